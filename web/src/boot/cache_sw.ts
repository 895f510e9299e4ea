/**
 * The page's service worker: serves the game's resource files cache-first from the cache of the current resource
 * version (named by the page when it registers the worker), stores what it fetched with a success status, and
 * tells the page what it did. Requests to other origins and anything but GET go to the network untouched.
 */

/** The parts of the service worker's global scope used here (the page's type library has no worker scope). */
interface WorkerEvent extends Event {
	waitUntil(promise: Promise<unknown>): void;
}
interface FetchEventLike extends WorkerEvent {
	readonly request: Request;
	respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
	readonly location: Location;
	readonly clients: {
		matchAll(options: { type: string }): Promise<{ postMessage(message: unknown): void }[]>;
		claim(): Promise<void>;
	};
	skipWaiting(): Promise<void>;
	addEventListener(type: "install" | "activate", listener: (event: WorkerEvent) => void): void;
	addEventListener(type: "fetch", listener: (event: FetchEventLike) => void): void;
}
const sw = globalThis as unknown as WorkerScope;

const cacheName = new URL(sw.location.href).searchParams.get("cache") || "page";
const CACHED_PATH = /\/(?:build|res)\//;

async function tell(message: object): Promise<void> {
	for (const client of await sw.clients.matchAll({ type: "window" })) client.postMessage(message);
}

async function serve(request: Request): Promise<Response> {
	const cache = await caches.open(cacheName);
	const stored = await cache.match(request);
	if (stored) {
		const size = Number(stored.headers.get("content-length") ?? 0);
		void tell({ type: "cache_sw_response", response: { action: "hit", url: request.url, size } });
		return stored;
	}
	const response = await fetch(request);
	if (response.ok) {
		const copy = response.clone();
		void copy.arrayBuffer().then(async (body) => {
			await cache.put(request, new Response(body, { status: copy.status, headers: copy.headers }));
			void tell({ type: "cache_sw_response", response: { action: "put", url: request.url, size: body.byteLength } });
			void tell({ type: "cache_sw_log", message: `put ${request.url}` });
		});
	}
	return response;
}

sw.addEventListener("install", () => void sw.skipWaiting());
sw.addEventListener("activate", (event) => event.waitUntil(sw.clients.claim()));
sw.addEventListener("fetch", (event) => {
	const { request } = event;
	if (request.method !== "GET") return;
	const url = new URL(request.url);
	if (url.origin !== sw.location.origin || !CACHED_PATH.test(url.pathname)) return;
	event.respondWith(serve(request));
});
