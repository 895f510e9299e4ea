import { EventDispatcher } from "quillfen-events";
import type { IPromoPackLoadSource } from "@/Loading/IFeatureLoadSources";

/** The promo pack manager served until promo packs exist: no pack is ever offered. */
export class NoPacksYetPackMan extends EventDispatcher implements IPromoPackLoadSource {
	static readonly RESOURCE_FOLDER = "PromoPacks";
	readonly packs: readonly unknown[] = [];

	init(): void {}

	preloadPacks(): void {}

	load(onProgress: (value: number) => void): void {
		onProgress(1);
		this.event("loaded");
	}

	reset(): void {}
}
