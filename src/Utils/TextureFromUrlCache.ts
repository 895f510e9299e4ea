import type { Texture2D } from "engine/core";
import { LoadFromUrl } from "./LoadFromUrl";

interface CacheEntry {
	readonly address: string;
	readonly texture: Promise<Texture2D | null>;
}

/** A small most-recently-used cache of picture loads; concurrent requests for one address share one load. */
export class TextureFromUrlCache {
	/** The most recently asked first. */
	readonly cache: CacheEntry[] = [];

	constructor(readonly size = 100) {}

	get(address: string): Promise<Texture2D | null> {
		const i = this.cache.findIndex((e) => e.address === address);
		if (i >= 0) {
			const [entry] = this.cache.splice(i, 1);
			this.cache.unshift(entry);
			return entry.texture;
		}
		const texture = LoadFromUrl.texture2D(address);
		texture.catch(() => {});
		this.cache.unshift({ address, texture });
		if (this.cache.length > this.size) this.cache.length = this.size;
		return texture;
	}
}
