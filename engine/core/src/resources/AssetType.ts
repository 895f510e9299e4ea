import type { AnimationClip } from "../animation/AnimationClip";
import type { AudioClip } from "../audio/AudioClip";
import type { ParticleAsset } from "../particles/ParticleAsset";
import type { Prefab } from "../prefab/Prefab";
import type { SceneAsset } from "../prefab/SceneAsset";
import type { BitmapFont } from "../render/BitmapFont";
import type { SpriteAtlas } from "../render/SpriteAtlas";
import type { SpriteFrame } from "../render/SpriteFrame";
import type { Texture2D } from "../render/Texture2D";
import type { SkeletonData } from "../skeleton/SkeletonData";
import type { JsonAsset } from "./JsonAsset";
import type { ResourceIndexEntry } from "./ResourceIndex";
import type { TextAsset } from "./TextAsset";

/**
 * Every asset type, in the order in which a load without a type picks among entries that share a path
 * (an image is listed both as a sprite frame and as a texture; the sprite frame wins).
 */
export const ASSET_TYPES = [
	"prefab",
	"scene",
	"sprite-frame",
	"texture",
	"atlas",
	"text",
	"json",
	"audio",
	"bitmap-font",
	"particle",
	"skeleton",
	"clip",
] as const;

/** The name of an asset type, as the resource index spells it. */
export type AssetType = (typeof ASSET_TYPES)[number];

/** What a load of each type resolves to. */
export interface AssetTypeMap {
	prefab: Prefab;
	scene: SceneAsset;
	texture: Texture2D;
	"sprite-frame": SpriteFrame;
	atlas: SpriteAtlas;
	text: TextAsset;
	json: JsonAsset;
	audio: AudioClip;
	"bitmap-font": BitmapFont;
	particle: ParticleAsset;
	skeleton: SkeletonData;
	clip: AnimationClip;
}

export function isAssetType(value: unknown): value is AssetType {
	return typeof value === "string" && (ASSET_TYPES as readonly string[]).includes(value);
}

/** A dependency: a path (its type looked up in the index) or a path with its type. */
export type DepSpec = string | readonly [path: string, type: AssetType];

/** A dependency once loaded. */
export interface LoadedDep {
	readonly path: string;
	readonly type: AssetType;
	readonly asset: AssetTypeMap[AssetType];
}

/** What an asset source delivers for an entry, before it is made into an asset. */
export type RawKind = "module" | "text" | "json" | "image" | "audio";

/** What a factory may use while it makes one asset. */
export interface AssetBuildContext {
	readonly entry: ResourceIndexEntry;
	/** The last segment of the path. */
	readonly name: string;
	/** Loads (or takes from the cache) each dependency; resolves in the order given. */
	loadDeps(deps: readonly DepSpec[]): Promise<readonly LoadedDep[]>;
}

/** Makes assets of one type from the raw data of their files. */
export interface AssetFactory<T extends AssetType = AssetType> {
	/** Which kind of raw data the asset source is asked for; null when the factory needs none (it builds from deps). */
	readonly raw: RawKind | null;
	/** The asset from the raw data; a throw or rejection fails the load of that path. */
	create(raw: unknown, ctx: AssetBuildContext): AssetTypeMap[T] | Promise<AssetTypeMap[T]>;
}

const registered = new Map<AssetType, AssetFactory>();
const builtin = new Map<AssetType, AssetFactory>();

/**
 * Sets the factory for a type (the classes of drawing, audio, animation, skeleton and particle assets register
 * theirs); it takes precedence over the engine's built-in one. Registrations are static: resetEngine keeps them.
 */
export function registerAssetFactory<T extends AssetType>(type: T, factory: AssetFactory<T>): void {
	registered.set(type, factory as unknown as AssetFactory);
}

/** (internal) The engine's own factory of a type, used when no other is registered. */
export function registerBuiltinAssetFactory<T extends AssetType>(type: T, factory: AssetFactory<T>): void {
	builtin.set(type, factory as unknown as AssetFactory);
}

/** The factory that makes assets of `type`, or null when there is none. */
export function assetFactoryFor<T extends AssetType>(type: T): AssetFactory<T> | null {
	return (registered.get(type) ?? builtin.get(type) ?? null) as AssetFactory<T> | null;
}
