import { getVideoMediaType, type MediaSourceSpecifier } from "html-banner-view";

/** True when the address names a video. */
export function isVideo(url: string): boolean {
	return getVideoMediaType(url) !== undefined;
}

/** What the viewers need of a banner cache. */
export interface IBannersCache {
	debug: boolean;
	preloadBanner(url: string): Promise<unknown>;
}

/** Loads each banner's media once per page; a later request for the same address shares the first load. */
export class BannersCache implements IBannersCache {
	debug = false;
	private readonly loads = new Map<string, Promise<unknown>>();

	constructor(
		private readonly doc: Document,
		private readonly specifier?: MediaSourceSpecifier,
	) {}

	preloadBanner(url: string): Promise<unknown> {
		const to = this.specifier?.specifyMediaSource(url) || url;
		return isVideo(to) ? this.preloadVideo(to) : this.preloadImage(to);
	}

	preloadImage(url: string): Promise<unknown> {
		return this.once(url, () => this.imageLoader(url));
	}

	preloadVideo(url: string): Promise<unknown> {
		return this.once(url, () => this.videoLoader(url, this.doc, this.debug));
	}

	imageLoader(url: string): Promise<HTMLImageElement> {
		return new Promise((resolve, reject) => {
			const img = this.doc.createElement("img");
			img.onload = () => resolve(img);
			img.onerror = (e) => reject(e instanceof Event ? new Error(`Failed to load image: ${url}`) : e);
			img.src = url;
		});
	}

	/** Resolves once the video can play; a cache of another host may resolve with what its own load gives. */
	videoLoader(url: string, doc: Document, debug: boolean): Promise<unknown> {
		return new Promise((resolve, reject) => {
			const video = doc.createElement("video");
			const source = doc.createElement("source");
			source.src = url;
			source.type = getVideoMediaType(url) ?? "video/mp4";
			const fail = (e: unknown) => {
				if (debug) console.log("Failed to load video: ", url, e);
				reject(new Error(`Failed to load video: ${url}`));
			};
			video.addEventListener("canplay", () => resolve(video), { once: true });
			video.addEventListener("canplaythrough", () => resolve(video), { once: true });
			video.addEventListener("error", fail, { once: true });
			source.addEventListener("error", fail, { once: true });
			video.preload = "auto";
			video.muted = true;
			video.appendChild(source);
			video.load();
		});
	}

	private once(url: string, load: () => Promise<unknown>): Promise<unknown> {
		let p = this.loads.get(url);
		if (!p) {
			p = load();
			this.loads.set(url, p);
		}
		return p;
	}
}
