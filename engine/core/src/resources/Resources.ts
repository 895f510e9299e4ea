import { engineLog } from "../base/EngineLog";
import { wallClock } from "../base/WallClock";
import type { AssetSource } from "./AssetSource";
import {
	type AssetBuildContext,
	type AssetType,
	type AssetTypeMap,
	assetFactoryFor,
	type DepSpec,
	type LoadedDep,
	type RawKind,
} from "./AssetType";
import { Bundle } from "./Bundle";
import { LoadTask, type ProgressSink } from "./LoadTask";
import { ResourceIndex, type ResourceIndexEntry } from "./ResourceIndex";
import "./builtinAssetFactories";

/** Progress of a load: assets done of those known so far (the total may grow, done never falls). */
export type Progress = (done: number, total: number) => void;

interface CacheRecord {
	readonly entry: ResourceIndexEntry;
	readonly asset: unknown;
	readonly deps: readonly string[];
	/** Asked for by a caller itself: never released as someone's unused dependency. */
	direct: boolean;
}

const keyOf = (e: ResourceIndexEntry): string => `${e.type}:${e.path}`;
const lastSegment = (path: string): string => path.slice(path.lastIndexOf("/") + 1);
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const notFound = (path: string): Error => new Error(`[Resources] not found: ${path}`);
const toLoadedDep = (entry: ResourceIndexEntry, asset: unknown): LoadedDep => ({
	path: entry.path,
	type: entry.type,
	asset: asset as LoadedDep["asset"],
});

/** An error that names the path: kept when it already does, otherwise wrapped. */
function failure(path: string, error: unknown): Error {
	if (error instanceof Error && error.message.includes(path)) return error;
	return new Error(`[Resources] failed to load ${path}: ${messageOf(error)}`, { cause: error });
}

/** A sink that reports unique assets to a caller's progress callback; its exceptions are reported, not thrown. */
function progressSink(onProgress: Progress | undefined): ProgressSink {
	const known = new Set<string>();
	const finished = new Set<string>();
	const report = () => {
		if (!onProgress) return;
		try {
			onProgress(finished.size, known.size);
		} catch (error) {
			engineLog.error("[Resources] progress callback", error);
		}
	};
	return {
		discover(key) {
			if (known.has(key)) return;
			known.add(key);
			report();
		},
		finish(key) {
			known.add(key);
			if (finished.has(key)) return;
			finished.add(key);
			report();
		},
	};
}

/** The `deps` of a prefab or scene module's definition, if the raw module has one. */
function moduleDeps(raw: unknown): readonly DepSpec[] {
	const def = (raw as { default?: { def?: { deps?: unknown } } } | null)?.default?.def;
	return Array.isArray(def?.deps) ? (def.deps as DepSpec[]) : [];
}

/**
 * Loads assets by resource path. Every load settles: a path missing from the index rejects at once; a source
 * failure, a factory or module that throws, or the wall-clock time-out rejects with an error naming the path.
 * Concurrent loads of one asset share one settlement; failures are not cached, so a later load tries again.
 */
export class Resources {
	/** Wall-clock milliseconds after which a load that has not settled rejects. */
	loadTimeoutMs = 30_000;
	private _index = new ResourceIndex();
	private source: AssetSource | null = null;
	private readonly cache = new Map<string, CacheRecord>();
	private readonly tasks = new Map<string, LoadTask>();
	private readonly rawTasks = new Map<string, Promise<unknown>>();
	/** Raw data fetched by preload and not yet built. */
	private readonly rawCache = new Map<string, unknown>();
	private readonly bundles = new Map<string, Bundle>();
	/** Bumped by configure and reset: loads begun before are not cached when they settle. */
	private generation = 0;

	/** The index that paths resolve against. */
	get index(): ResourceIndex {
		return this._index;
	}

	/** Installs the index and the source (startEngine and the test driver do), dropping every cached asset. */
	configure(index: ResourceIndex, source: AssetSource): void {
		this.reset();
		this._index = index;
		this.source = source;
	}

	/** Forgets the index, the source, every cached asset and bundle; loads in flight still settle for their callers. */
	reset(): void {
		this.generation++;
		this._index = new ResourceIndex();
		this.source = null;
		this.cache.clear();
		this.tasks.clear();
		this.rawTasks.clear();
		this.rawCache.clear();
		this.bundles.clear();
		this.loadTimeoutMs = 30_000;
	}

	/** The asset at path (of that type); its dependencies are loaded first. */
	load<T extends AssetType>(path: string, type?: T, onProgress?: Progress): Promise<AssetTypeMap[T]> {
		const entry = this._index.get(path, type);
		if (!entry) return Promise.reject(notFound(path));
		return this.loadEntry(entry, [], progressSink(onProgress), true) as Promise<AssetTypeMap[T]>;
	}

	/**
	 * Every asset (of that type) under a folder, with its path, in path order; recursive unless told otherwise.
	 * An empty or missing folder gives an empty list; any failure rejects the whole load.
	 */
	loadFolder<T extends AssetType>(
		folder: string,
		type?: T,
		onProgress?: Progress,
		options: { recursive?: boolean } = {},
	): Promise<{ path: string; asset: AssetTypeMap[T] }[]> {
		const entries = this._index.list(folder, { type, recursive: options.recursive ?? true });
		return this.loadEntries(entries, onProgress) as Promise<{ path: string; asset: AssetTypeMap[T] }[]>;
	}

	/** (internal) Loads the given entries under one progress count; resolves in the order given. */
	loadEntries(
		entries: readonly ResourceIndexEntry[],
		onProgress?: Progress,
	): Promise<{ path: string; asset: unknown }[]> {
		const sink = progressSink(onProgress);
		return Promise.all(
			entries.map((e) => this.loadEntry(e, [], sink, true).then((asset) => ({ path: e.path, asset }))),
		);
	}

	/** Loads a list of dependencies (as prefab and scene modules declare them) under one progress count. */
	loadDependencies(deps: readonly DepSpec[], onProgress?: Progress): Promise<LoadedDep[]> {
		const sink = progressSink(onProgress);
		return Promise.all(
			deps.map((spec) => {
				const entry = this.resolve(spec);
				if (!entry) return Promise.reject(notFound(typeof spec === "string" ? spec : spec[0]));
				return this.loadEntry(entry, [], sink, true).then((asset) => toLoadedDep(entry, asset));
			}),
		);
	}

	/** Fetches the raw data of the asset and of its dependencies without building anything. */
	preload(path: string, type?: AssetType, onProgress?: Progress): Promise<void> {
		const entry = this._index.get(path, type);
		if (!entry) return Promise.reject(notFound(path));
		return this.preloadEntries([entry], onProgress);
	}

	/** The cached asset, or null. */
	get<T extends AssetType>(path: string, type?: T): AssetTypeMap[T] | null {
		const entry = this._index.get(path, type);
		return entry ? ((this.cache.get(keyOf(entry))?.asset ?? null) as AssetTypeMap[T] | null) : null;
	}

	/** A file or folder of the index. */
	exists(path: string): boolean {
		return this._index.exists(path);
	}

	/**
	 * Drops the cached asset(s) at path (of that type) and the dependencies no other cached asset uses. Nodes already
	 * built from them keep working. A load in flight for it still settles, but is not cached.
	 */
	release(path: string, type?: AssetType): void {
		for (const e of this._index.getAll(path)) if (type === undefined || e.type === type) this.releaseKey(keyOf(e));
	}

	/** Releases every cached asset under a folder. */
	releaseFolder(folder: string): void {
		for (const e of this._index.list(folder)) this.releaseKey(keyOf(e));
	}

	/** Makes the modules of a bundle present (one chunk per bundle on the web) and gives the bundle. */
	loadBundle(name: string, onProgress?: Progress): Promise<Bundle> {
		const entries = this._index.entries.filter((e) => e.bundle === name);
		if (entries.length === 0) return Promise.reject(new Error(`[Resources] no bundle: ${name}`));
		const modules = entries.filter((e) => assetFactoryFor(e.type)?.raw === "module");
		return this.preloadEntries(modules, onProgress).then(() => {
			let bundle = this.bundles.get(name);
			if (!bundle) {
				bundle = new Bundle(name, this);
				this.bundles.set(name, bundle);
			}
			return bundle;
		});
	}

	/** A bundle loaded by loadBundle, or null. */
	getBundle(name: string): Bundle | null {
		return this.bundles.get(name) ?? null;
	}

	private loadEntry(entry: ResourceIndexEntry, chain: readonly string[], sink: ProgressSink, direct: boolean) {
		const key = keyOf(entry);
		if (chain.includes(key)) {
			const loop = [...chain, key].map((k) => k.slice(k.indexOf(":") + 1)).join(" -> ");
			return Promise.reject(new Error(`[Resources] circular dependency: ${loop}`));
		}
		const cached = this.cache.get(key);
		if (cached) {
			if (direct) cached.direct = true;
			sink.finish(key);
			return Promise.resolve(cached.asset);
		}
		const task = this.tasks.get(key) ?? this.startTask(entry, [...chain, key]);
		if (direct) task.direct = true;
		task.watch(sink);
		return task.promise;
	}

	private startTask(entry: ResourceIndexEntry, chain: readonly string[]): LoadTask {
		const key = keyOf(entry);
		const task = new LoadTask(key);
		const generation = this.generation;
		this.tasks.set(key, task);
		const done = () => {
			if (this.tasks.get(key) === task) this.tasks.delete(key);
		};
		task.promise = this.withTimeout(this.build(entry, chain, task), entry.path).then(
			(asset) => {
				done();
				if (task.keep && generation === this.generation)
					this.cache.set(key, { entry, asset, deps: [...task.depKeys], direct: task.direct });
				task.finish(key);
				return asset;
			},
			(error: unknown) => {
				done();
				throw failure(entry.path, error);
			},
		);
		return task;
	}

	private async build(entry: ResourceIndexEntry, chain: readonly string[], task: LoadTask): Promise<unknown> {
		const ctx: AssetBuildContext = {
			entry,
			name: lastSegment(entry.path),
			loadDeps: (deps) => this.loadDeps(deps, chain, task),
		};
		if (entry.deps?.length) await ctx.loadDeps(entry.deps);
		const ready = this.source?.loadReady?.(entry);
		if (ready) return await ready;
		const factory = assetFactoryFor(entry.type);
		if (!factory) throw new Error(`[Resources] no factory for type "${entry.type}": ${entry.path}`);
		const raw = factory.raw === null ? null : await this.fetchRaw(entry, factory.raw);
		return await factory.create(raw, ctx);
	}

	private resolve(spec: DepSpec): ResourceIndexEntry | null {
		return typeof spec === "string" ? this._index.get(spec) : this._index.get(spec[0], spec[1]);
	}

	private loadDeps(deps: readonly DepSpec[], chain: readonly string[], task: LoadTask): Promise<LoadedDep[]> {
		return Promise.all(
			deps.map((spec) => {
				const entry = this.resolve(spec);
				if (!entry) return Promise.reject(notFound(typeof spec === "string" ? spec : spec[0]));
				task.depKeys.add(keyOf(entry));
				return this.loadEntry(entry, chain, task, false).then((asset) => toLoadedDep(entry, asset));
			}),
		);
	}

	/** The raw data of an entry: taken from what preload fetched, shared with a fetch in flight, or fetched now. */
	private fetchRaw(entry: ResourceIndexEntry, kind: RawKind): Promise<unknown> {
		const key = keyOf(entry);
		if (this.rawCache.has(key)) {
			const raw = this.rawCache.get(key);
			this.rawCache.delete(key);
			return Promise.resolve(raw);
		}
		const pending = this.rawTasks.get(key);
		if (pending) return pending;
		const source = this.source;
		if (!source) return Promise.reject(new Error(`[Resources] no asset source configured: ${entry.path}`));
		const fetch = new Promise<unknown>((resolve) => {
			switch (kind) {
				case "module":
					return resolve(source.loadModule(entry));
				case "text":
					return resolve(source.loadText(entry));
				case "json":
					return resolve(source.loadJson(entry));
				case "image":
					return resolve(source.loadImage(entry));
				case "audio":
					return resolve(source.loadAudio(entry));
			}
		});
		const shared = fetch.finally(() => {
			if (this.rawTasks.get(key) === shared) this.rawTasks.delete(key);
		});
		this.rawTasks.set(key, shared);
		return shared;
	}

	private preloadEntries(entries: readonly ResourceIndexEntry[], onProgress?: Progress): Promise<void> {
		const sink = progressSink(onProgress);
		const seen = new Set<string>();
		const generation = this.generation;
		const visit = async (entry: ResourceIndexEntry): Promise<void> => {
			const key = keyOf(entry);
			if (seen.has(key)) return;
			seen.add(key);
			sink.discover(key);
			const factory = assetFactoryFor(entry.type);
			if (!factory) throw new Error(`[Resources] no factory for type "${entry.type}": ${entry.path}`);
			const deps: DepSpec[] = [...(entry.deps ?? [])];
			if (!this.cache.has(key) && factory.raw !== null) {
				const raw = await this.fetchRaw(entry, factory.raw);
				if (generation === this.generation && !this.cache.has(key)) this.rawCache.set(key, raw);
				deps.push(...moduleDeps(raw));
			}
			await Promise.all(
				deps.map((spec) => {
					const dep = this.resolve(spec);
					return dep ? visit(dep) : Promise.reject(notFound(typeof spec === "string" ? spec : spec[0]));
				}),
			);
			sink.finish(key);
		};
		const all = Promise.all(
			entries.map((e) => visit(e).catch((error: unknown) => Promise.reject(failure(e.path, error)))),
		);
		const label = entries.length === 1 ? (entries[0] as ResourceIndexEntry).path : `${entries.length} assets`;
		return this.withTimeout(all, label).then(() => undefined);
	}

	private withTimeout<T>(work: Promise<T>, path: string): Promise<T> {
		const ms = this.loadTimeoutMs;
		let timer: number | null = null;
		const timeout = new Promise<never>((_, reject) => {
			timer = wallClock.setTimeout(() => reject(new Error(`[Resources] timed out after ${ms} ms: ${path}`)), ms);
		});
		return Promise.race([work, timeout]).finally(() => {
			if (timer !== null) wallClock.clearTimeout(timer);
		});
	}

	private releaseKey(key: string): void {
		const task = this.tasks.get(key);
		if (task) task.keep = false;
		this.rawCache.delete(key);
		const rec = this.cache.get(key);
		if (!rec) return;
		this.cache.delete(key);
		for (const dep of rec.deps) this.releaseIfUnused(dep);
	}

	private releaseIfUnused(key: string): void {
		const rec = this.cache.get(key);
		if (!rec || rec.direct) return;
		for (const other of this.cache.values()) if (other.deps.includes(key)) return;
		this.cache.delete(key);
		for (const dep of rec.deps) this.releaseIfUnused(dep);
	}
}

/** The engine's loader. */
export const resources = new Resources();
