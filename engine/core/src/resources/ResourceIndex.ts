import { ASSET_TYPES, type AssetType, isAssetType } from "./AssetType";

/** One loadable resource: where it is, what it is and which bundle it belongs to. */
export interface ResourceIndexEntry {
	/** Under assets/, "/"-joined, without extension: "Clans/Vip/WndWheel". */
	readonly path: string;
	/** The file under assets/, with its extensions: "Clans/Vip/WndWheel.prefab.ts". */
	readonly file: string;
	readonly type: AssetType;
	/** The first path segment unless a bundle file says otherwise. */
	readonly bundle: string;
	/** Static dependencies known at build time. */
	readonly deps?: readonly string[];
}

const typeRank = (t: AssetType): number => ASSET_TYPES.indexOf(t);
const compareEntries = (a: ResourceIndexEntry, b: ResourceIndexEntry): number =>
	a.path < b.path ? -1 : a.path > b.path ? 1 : typeRank(a.type) - typeRank(b.type);

/** True for a "/"-joined path of non-empty segments, none of them "." or "..". */
export function isResourcePath(path: string): boolean {
	if (path === "" || path.includes("\\")) return false;
	return path.split("/").every((s) => s !== "" && s !== "." && s !== "..");
}

/** Checks one entry of outside data (the generated index file); throws with the reason. */
function checkEntry(raw: unknown, at: string): ResourceIndexEntry {
	if (typeof raw !== "object" || raw === null) throw new Error(`[ResourceIndex] ${at}: not an object`);
	const e = raw as Record<string, unknown>;
	const { path, file, type, bundle, deps } = e;
	if (typeof path !== "string" || !isResourcePath(path))
		throw new Error(`[ResourceIndex] ${at}: bad path ${JSON.stringify(path)}`);
	if (typeof file !== "string" || !isResourcePath(file))
		throw new Error(`[ResourceIndex] ${path}: bad file ${JSON.stringify(file)}`);
	if (!isAssetType(type)) throw new Error(`[ResourceIndex] ${path}: unknown type ${JSON.stringify(type)}`);
	if (typeof bundle !== "string" || bundle === "" || bundle.includes("/"))
		throw new Error(`[ResourceIndex] ${path}: bad bundle ${JSON.stringify(bundle)}`);
	if (deps !== undefined && !(Array.isArray(deps) && deps.every((d) => typeof d === "string" && isResourcePath(d))))
		throw new Error(`[ResourceIndex] ${path}: bad deps`);
	const entry: ResourceIndexEntry = { path, file, type, bundle };
	return deps === undefined ? entry : { ...entry, deps: [...(deps as string[])] };
}

/**
 * The table of every resource path. It answers "exists" for files and folders, lists a folder's children and
 * entries, and is what loads resolve paths against. A path may carry several entries of different types.
 */
export class ResourceIndex {
	private sorted: ResourceIndexEntry[] = [];
	private readonly byPath = new Map<string, ResourceIndexEntry[]>();
	/** Every folder (every proper prefix of a path) with the names directly inside it. */
	private readonly folders = new Map<string, Set<string>>([["", new Set()]]);

	constructor(entries: readonly ResourceIndexEntry[] = []) {
		for (const [i, raw] of entries.entries()) {
			const e = checkEntry(raw, `entry ${i}`);
			if (this.get(e.path, e.type)) throw new Error(`[ResourceIndex] duplicate entry: ${e.path} (${e.type})`);
			this.insert(e);
		}
	}

	/** Reads the generated index file's content: `{ entries: [...] }` or a bare list. Throws on bad data. */
	static fromJson(data: unknown): ResourceIndex {
		const list = Array.isArray(data) ? data : (data as { entries?: unknown } | null)?.entries;
		if (!Array.isArray(list)) throw new Error("[ResourceIndex] the index holds no list of entries");
		return new ResourceIndex(list as ResourceIndexEntry[]);
	}

	/** Sorted by path, then by type. */
	get entries(): readonly ResourceIndexEntry[] {
		return this.sorted;
	}

	/** Adds an entry, replacing the one of the same path and type (in-memory sources add as they go). */
	add(entry: ResourceIndexEntry): void {
		const e = checkEntry(entry, "added entry");
		const list = this.byPath.get(e.path);
		const old = list?.findIndex((x) => x.type === e.type) ?? -1;
		if (list && old >= 0) {
			const prev = list[old] as ResourceIndexEntry;
			list[old] = e;
			this.sorted[this.sorted.indexOf(prev)] = e;
			return;
		}
		this.insert(e);
	}

	/** The entry of that path (and type); without a type the first by ASSET_TYPES order. */
	get(path: string, type?: AssetType): ResourceIndexEntry | null {
		const list = this.byPath.get(path);
		if (!list) return null;
		if (type === undefined) return list[0] ?? null;
		return list.find((e) => e.type === type) ?? null;
	}

	/** Every entry of that path, in ASSET_TYPES order. */
	getAll(path: string): readonly ResourceIndexEntry[] {
		return this.byPath.get(path) ?? [];
	}

	/** True for the path of a file or of a folder; "" and paths ending in "/" are absent. */
	exists(path: string): boolean {
		if (!isResourcePath(path)) return false;
		return this.byPath.has(path) || this.folders.has(path);
	}

	/** True when some entry lies below the path. */
	isFolder(path: string): boolean {
		return isResourcePath(path) && this.folders.has(path);
	}

	/** Names of the files and folders directly in a folder ("" is the root), sorted; empty for no folder. */
	childrenNames(folder: string): string[] {
		const names = this.folders.get(this.folderKey(folder));
		return names ? [...names].sort() : [];
	}

	/** Entries under a folder ("" is the root), in path order: every depth, or direct children only. */
	list(folder: string, options: { type?: AssetType; recursive?: boolean } = {}): ResourceIndexEntry[] {
		const key = this.folderKey(folder);
		if (!this.folders.has(key)) return [];
		const prefix = key === "" ? "" : `${key}/`;
		const recursive = options.recursive ?? true;
		return this.sorted.filter(
			(e) =>
				e.path.startsWith(prefix) &&
				(options.type === undefined || e.type === options.type) &&
				(recursive || !e.path.slice(prefix.length).includes("/")),
		);
	}

	/** The names of every bundle, sorted. */
	bundleNames(): string[] {
		return [...new Set(this.sorted.map((e) => e.bundle))].sort();
	}

	/** A folder path as stored: "" for the root; a trailing "/" is not a folder path. */
	private folderKey(folder: string): string {
		return folder === "" || isResourcePath(folder) ? folder : "\u0000";
	}

	private insert(e: ResourceIndexEntry): void {
		let lo = 0;
		let hi = this.sorted.length;
		while (lo < hi) {
			const mid = (lo + hi) >> 1;
			if (compareEntries(this.sorted[mid] as ResourceIndexEntry, e) < 0) lo = mid + 1;
			else hi = mid;
		}
		this.sorted.splice(lo, 0, e);
		const list = this.byPath.get(e.path);
		if (list) {
			list.push(e);
			list.sort(compareEntries);
		} else this.byPath.set(e.path, [e]);
		const parts = e.path.split("/");
		for (let i = 0; i < parts.length; i++) {
			const folder = parts.slice(0, i).join("/");
			let names = this.folders.get(folder);
			if (!names) {
				names = new Set();
				this.folders.set(folder, names);
			}
			names.add(parts[i] as string);
		}
	}
}
