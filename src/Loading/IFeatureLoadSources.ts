import type { EventDispatcher } from "quillfen-events";

/** The activities manager as its start step loads it: "loaded" and "load_error" end a load. */
export interface IActivityLoadSource extends EventDispatcher {
	readonly activities: readonly unknown[];
	load(onProgress: (value: number) => void): void;
}

/** The promo pack manager as its start step loads it: "loaded" and "load_error" end a load. */
export interface IPromoPackLoadSource extends EventDispatcher {
	readonly packs: readonly unknown[];
	preloadPacks(): void;
	load(onProgress: (value: number) => void): void;
}

/** An object with a level whose skin is loaded. */
export interface IHasLevel {
	readonly level: number;
}

/** The level skin manager: "skin_loaded" and "skin_load_error" end a load; a loaded skin fires inside `load`. */
export interface ISkinLoadSource extends EventDispatcher {
	load(level: IHasLevel, onProgress: (value: number) => void): void;
}
