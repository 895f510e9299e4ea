import { BootConfig } from "./BootConfig";

/** A downloader's callback: an error, or none and the result. */
export type DownloadCallback<T> = (error: Error | null, result?: T) => void;

/** What the cache-first downloads need of the page. */
export interface CcCacheHost {
	readonly caches: CacheStorage;
	fetch(address: string, init?: RequestInit): Promise<Response>;
	/** Makes an image element from a blob; settles when it has decoded. */
	decodeImage(blob: Blob, id: string): Promise<HTMLImageElement>;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** The assets path, one or more folders, the version folder, "res", and a file. */
const VERSIONED = new RegExp(`${escapeRegExp(BootConfig.ASSETS_PATH)}/(?:[^/?#]+/)+?(v\\d+\\.\\d+\\.\\d+)/res/[^?#]`);

/**
 * The native shells' cache-first downloads: a resource of a version folder is served from the cache named after
 * that version when it is there, otherwise fetched and, with a success status, stored for the next launch.
 * Addresses outside the version folders are fetched plainly.
 */
export class CcCache {
	constructor(private readonly host: CcCacheHost) {}

	/** The version folder that names the cache of an address, or nothing for addresses outside the version folders. */
	getCacheName(url: string): string | undefined {
		return VERSIONED.exec(url)?.[1];
	}

	/** Stores a copy of the response in the named cache (without waiting) and gives the response back. */
	doCache(cacheName: string, url: string, response: Response): Response {
		const copy = response.clone();
		this.host.caches
			.open(cacheName)
			.then((cache) => cache.put(url, copy))
			.then(() => console.log(`[cache] put ${url}`))
			.catch((error: unknown) => console.log(`[cache] put failed ${url}: ${String(error)}`));
		return response;
	}

	/** The stored response of the address, or the network's; `init` (an abort signal) goes with the request. */
	async fetchWithCache(url: string, init?: RequestInit): Promise<Response> {
		const name = this.getCacheName(url);
		if (!name) return this.host.fetch(url, init);
		const cache = await this.host.caches.open(name);
		const stored = await cache.match(url);
		if (stored) return stored;
		const response = await this.host.fetch(url, init);
		return response.ok ? this.doCache(name, url, response) : response;
	}

	downloadImage(url: string, callback: DownloadCallback<HTMLImageElement>, id: string): void {
		this.download(url, "downloadImage", (r) => r.blob().then((blob) => this.host.decodeImage(blob, id)), callback);
	}

	/** `downloadImage` as a promise: the engine loads its pictures through it in the native shells. */
	image(url: string, id: string): Promise<HTMLImageElement> {
		return new Promise((resolve, reject) =>
			this.downloadImage(url, (error, image) => (image ? resolve(image) : reject(error)), id),
		);
	}

	downloadText(url: string, callback: DownloadCallback<string>): void {
		this.download(url, "downloadText", (r) => r.text(), callback);
	}

	downloadWebAudio(url: string, callback: DownloadCallback<ArrayBuffer>): void {
		this.download(url, "downloadWebAudio", (r) => r.arrayBuffer(), callback);
	}

	downloadBinary(url: string, callback: DownloadCallback<Uint8Array>): void {
		this.download(url, "downloadBinary", (r) => r.arrayBuffer().then((b) => new Uint8Array(b)), callback);
	}

	private download<T>(
		url: string,
		name: string,
		read: (response: Response) => Promise<T>,
		callback: DownloadCallback<T>,
	): void {
		this.fetchWithCache(url)
			.then((response) => {
				if (!response.ok) throw new Error(`[ccCache] ${name} invalid status ${response.status}`);
				return read(response);
			})
			.then(
				(result) => callback(null, result),
				(error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
			);
	}
}

/** Makes an image element from a blob's object address; the address is released once the image has decoded. */
export function decodeImageElement(doc: Document, blob: Blob, id: string): Promise<HTMLImageElement> {
	return new Promise((resolve, reject) => {
		const address = URL.createObjectURL(blob);
		const image = doc.createElement("img");
		image.id = id;
		image.onload = () => {
			URL.revokeObjectURL(address);
			resolve(image);
		};
		image.onerror = () => {
			URL.revokeObjectURL(address);
			reject(new Error("[ccCache] downloadImage could not decode the image"));
		};
		image.src = address;
	});
}
