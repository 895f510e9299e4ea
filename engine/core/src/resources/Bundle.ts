import type { AssetType, AssetTypeMap } from "./AssetType";
import type { Progress, Resources } from "./Resources";

/** A group of resources (by default a top-level asset folder) whose modules ship in one chunk. Paths are full. */
export class Bundle {
	constructor(
		readonly name: string,
		private readonly resources: Resources,
	) {}

	/** Every path of the bundle, sorted (a path of several types appears once). */
	get paths(): readonly string[] {
		return [...new Set(this.resources.index.entries.filter((e) => e.bundle === this.name).map((e) => e.path))];
	}

	/** Loads an asset of this bundle; a path of another bundle rejects as not found. */
	load<T extends AssetType>(path: string, type?: T, onProgress?: Progress): Promise<AssetTypeMap[T]> {
		const entry = this.resources.index.get(path, type);
		if (!entry || entry.bundle !== this.name)
			return Promise.reject(new Error(`[Resources] not found in bundle ${this.name}: ${path}`));
		return this.resources.load(path, entry.type as T, onProgress);
	}

	/** Loads every asset (of that type) of this bundle under a folder, in path order. */
	loadFolder<T extends AssetType>(
		folder: string,
		type?: T,
		onProgress?: Progress,
	): Promise<{ path: string; asset: AssetTypeMap[T] }[]> {
		const entries = this.resources.index.list(folder, { type }).filter((e) => e.bundle === this.name);
		return this.resources.loadEntries(entries, onProgress) as Promise<{ path: string; asset: AssetTypeMap[T] }[]>;
	}

	/** Releases the cached asset at a path of this bundle. */
	release(path: string): void {
		if (this.resources.index.getAll(path).some((e) => e.bundle === this.name)) this.resources.release(path);
	}

	/** Releases every cached asset of this bundle. */
	releaseAll(): void {
		for (const path of this.paths) this.resources.release(path);
	}
}
