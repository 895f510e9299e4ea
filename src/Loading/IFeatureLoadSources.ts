import type { EventDispatcher } from "quillfen-events";
import type { IHasLevel } from "@/Game/HasLevel";
import type { IFeatureBundleSource } from "./FeatureBundleLoader";

/** The activities manager as its start step loads it. */
export interface IActivityLoadSource extends IFeatureBundleSource {
	readonly activities: readonly unknown[];
}

/** The promo pack manager as its start step loads it. */
export interface IPromoPackLoadSource extends IFeatureBundleSource {
	readonly packs: readonly unknown[];
	preloadPacks(): void;
}

/** A level record whose skin is loaded. */
export type { IHasLevel } from "@/Game/HasLevel";

/** The level skin manager: "skin_loaded" and "skin_load_error" end a load; a loaded skin fires inside `load`. */
export interface ISkinLoadSource extends EventDispatcher {
	load(level: IHasLevel, onProgress: (value: number) => void): void;
	/** Fetches the level's skin without building it; resolves when it is in memory or its fetch failed (reported). */
	preload(level: IHasLevel): Promise<void>;
}
