import {
	type AssetSource,
	type AssetType,
	type AssetTypeMap,
	director,
	type PrefabModule,
	ResourceIndex,
	type ResourceIndexEntry,
	type SceneAsset,
	wallClock,
} from "engine/core";
import { AudioClip } from "../../core/src/audio/AudioClip";
import type { TextureSource } from "../../core/src/render/Texture2D";

/** The file suffix an added entry gets in the index, by type. */
const SUFFIX: Record<AssetType, string> = {
	prefab: ".prefab.ts",
	scene: ".scene.ts",
	"sprite-frame": ".png",
	texture: ".png",
	atlas: ".atlas.ts",
	text: ".txt",
	json: ".json",
	audio: ".mp3",
	"bitmap-font": ".font.ts",
	particle: ".particle.ts",
	skeleton: ".skeleton.ts",
	clip: ".clip.ts",
};

interface Failure {
	readonly error: Error;
	/** Loads left to fail. */
	left: number;
}

/**
 * An in-memory asset source for headless tests: prefab and scene modules, texts, JSON, texture and audio stubs and
 * ready-made assets, each added with its index entry (bundle: the first path segment). Loads settle in a later
 * microtask, after `delay` milliseconds of wall clock when one is set, or reject while a failure is set.
 */
export class MemoryAssetSource implements AssetSource {
	/** The index of everything added; the driver configures the loader with it. */
	readonly index: ResourceIndex;
	private readonly modules = new Map<string, unknown>();
	private readonly texts = new Map<string, string>();
	private readonly jsons = new Map<string, unknown>();
	private readonly images = new Map<string, TextureSource>();
	private readonly audios = new Map<string, AudioClip>();
	private readonly ready = new Map<string, unknown>();
	private readonly failures = new Map<string, Failure>();
	private readonly delays = new Map<string, number>();
	private readonly counts = new Map<string, number>();

	constructor(index: ResourceIndex = new ResourceIndex()) {
		this.index = index;
	}

	addPrefab(path: string, module: PrefabModule): void {
		this.modules.set(path, { default: module });
		this.entry(path, "prefab");
	}

	/** A scene by name: in the index and registered with the director under that name. */
	addScene(name: string, asset: SceneAsset): void {
		this.modules.set(name, { default: asset });
		this.entry(name, "scene");
		director.registerScene(name, asset);
	}

	addText(path: string, text: string): void {
		this.texts.set(path, text);
		this.entry(path, "text");
	}

	addJson(path: string, json: unknown): void {
		this.jsons.set(path, json);
		this.entry(path, "json");
	}

	/** A texture stub of that size, and a sprite frame over it at the same path. */
	addTexture(path: string, width: number, height: number): void {
		this.images.set(path, { width, height });
		this.entry(path, "texture");
		this.entry(path, "sprite-frame");
	}

	addAudio(path: string, duration: number): void {
		this.audios.set(path, new AudioClip(path.slice(path.lastIndexOf("/") + 1), duration));
		this.entry(path, "audio");
	}

	/** A module (namespace object with a `default` export) for a code-defined asset type. */
	addModule(path: string, type: AssetType, module: { default: unknown }): void {
		this.modules.set(path, module);
		this.entry(path, type);
	}

	/** A ready-made asset, given to loads as it is. */
	add<T extends AssetType>(path: string, type: T, value: AssetTypeMap[T]): void {
		this.ready.set(`${type}:${path}`, value);
		this.entry(path, type);
	}

	/** The next loads of path reject with error: every one until recover(path), or the next `times`. */
	fail(path: string, error: Error, times = Number.POSITIVE_INFINITY): void {
		this.failures.set(path, { error, left: times });
	}

	/** Loads of path succeed again. */
	recover(path: string): void {
		this.failures.delete(path);
	}

	/** Loads of path settle after ms of wall clock. */
	delay(path: string, ms: number): void {
		this.delays.set(path, ms);
	}

	/** How many times the loader asked this source for path. */
	requestCount(path: string): number {
		return this.counts.get(path) ?? 0;
	}

	loadModule(entry: ResourceIndexEntry): Promise<unknown> {
		return this.serve(entry, this.modules.get(entry.path));
	}

	loadText(entry: ResourceIndexEntry): Promise<string> {
		return this.serve(entry, this.texts.get(entry.path));
	}

	loadJson(entry: ResourceIndexEntry): Promise<unknown> {
		return this.serve(entry, structuredClone(this.jsons.get(entry.path)));
	}

	loadImage(entry: ResourceIndexEntry): Promise<TextureSource> {
		return this.serve(entry, this.images.get(entry.path));
	}

	loadAudio(entry: ResourceIndexEntry): Promise<AudioClip> {
		return this.serve(entry, this.audios.get(entry.path));
	}

	loadReady(entry: ResourceIndexEntry): Promise<unknown> | null {
		const key = `${entry.type}:${entry.path}`;
		return this.ready.has(key) ? this.serve(entry, this.ready.get(key)) : null;
	}

	private entry(path: string, type: AssetType): void {
		const slash = path.indexOf("/");
		const bundle = slash < 0 ? "main" : path.slice(0, slash);
		this.index.add({ path, file: path + SUFFIX[type], type, bundle });
	}

	private serve<T>(entry: ResourceIndexEntry, value: T | undefined): Promise<T> {
		const path = entry.path;
		this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
		const failure = this.failures.get(path);
		if (failure && --failure.left <= 0) this.failures.delete(path);
		const outcome = (): T => {
			if (failure) throw failure.error;
			if (value === undefined) throw new Error(`[MemoryAssetSource] nothing stored for ${entry.type} ${path}`);
			return value;
		};
		const ms = this.delays.get(path);
		if (ms === undefined) return Promise.resolve().then(outcome);
		return new Promise<T>((resolve, reject) => {
			wallClock.setTimeout(() => {
				try {
					resolve(outcome());
				} catch (error) {
					reject(error);
				}
			}, ms);
		});
	}
}
