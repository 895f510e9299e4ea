import { BootConfig } from "./BootConfig";
import type { BootGlobals, CacheSwResponse } from "./BootGlobals";
import type { LaunchArgs } from "./LaunchParams";

/** What the cache step needs of the page. */
export interface BootCacheHost {
	readonly args: LaunchArgs;
	readonly href: string;
	readonly globals: BootGlobals;
	readonly caches: CacheStorage | undefined;
	readonly serviceWorker: ServiceWorkerContainer | undefined;
}

/** A message the service worker posts to the page. */
interface CacheSwMessage {
	type?: string;
	message?: string;
	response?: CacheSwResponse;
}

/**
 * Keeps one cache per resource version: drops the caches of other versions at every launch, and on the web
 * switches the service worker on or off by the launch parameter `cache_sw`. Inside the native shells the
 * cache-first downloads (`ccCache`) do the caching instead.
 */
export class BootCache {
	constructor(private readonly host: BootCacheHost) {}

	async setup(resBaseUrl: string | undefined): Promise<string | undefined> {
		const { host } = this;
		if (host.globals.ccCache) {
			this.clearCaches(resBaseUrl);
			return resBaseUrl;
		}
		if (!host.serviceWorker) return resBaseUrl;
		if (host.args.cache_sw !== "1") {
			await this.unregister(host.serviceWorker);
			return resBaseUrl;
		}
		this.clearCaches(resBaseUrl);
		await this.register(host.serviceWorker, this.keptCacheName(resBaseUrl) ?? "page");
		return resBaseUrl;
	}

	/** The cache to keep: the resource base's last folder, or without a base the folder that holds the page. */
	keptCacheName(resBaseUrl: string | undefined): string | undefined {
		if (resBaseUrl === undefined) return /\/([^/]+)\/index\.html$/.exec(this.host.href.split(/[?#]/)[0] ?? "")?.[1];
		return /\/([^/]+)\/$/.exec(resBaseUrl)?.[1];
	}

	/** Deletes every cache but the current version's, without waiting for the deletions. */
	clearCaches(resBaseUrl: string | undefined): void {
		const keep = this.keptCacheName(resBaseUrl);
		const caches = this.host.caches;
		if (!caches || !keep) return;
		console.log(`[cache] deleting all except '${keep}'`);
		caches
			.keys()
			.then((names) => {
				for (const name of names) {
					if (name === keep) continue;
					console.log(`[cache] delete ${name}`);
					void caches.delete(name);
				}
			})
			.catch((error: unknown) => console.log(`[cache] listing failed: ${String(error)}`));
	}

	private async unregister(container: ServiceWorkerContainer): Promise<void> {
		try {
			const registration = await container.getRegistration();
			if (!registration) return;
			const ok = await registration.unregister();
			console.log(`[cache_sw] unregister ${ok ? "ok" : "failed"}`);
		} catch (error) {
			console.log(`[cache_sw] unregister error: ${String(error)}`);
		}
	}

	private async register(container: ServiceWorkerContainer, cacheName: string): Promise<void> {
		const responses: CacheSwResponse[] = [];
		this.host.globals.cacheSwResponses = responses;
		const printLog = this.host.args.cache_sw_log === "1";
		container.addEventListener("message", (event: MessageEvent<CacheSwMessage | null>) => {
			const data = event.data;
			if (!data) return;
			if (data.type === "cache_sw_log" && printLog) console.log(`[cache_sw] ${data.message}`);
			else if (data.type === "cache_sw_response" && data.response) responses.push(data.response);
		});
		try {
			const script = `${BootConfig.CACHE_SW_FILE}?cache=${encodeURIComponent(cacheName)}`;
			const registration = await container.register(script, { scope: "./", type: "module" });
			const state = registration.installing ? "installing" : registration.waiting ? "installed" : "active";
			console.log(`[cache] service worker ${state}`);
		} catch (error) {
			console.log(`[cache] service worker registration failed with ${String(error)}`);
		}
	}
}
