import { EventDispatcher } from "quillfen-events";
import type { IHasLevel, ISkinLoadSource } from "@/Loading/IFeatureLoadSources";

/** The level skin manager served until level skins exist: every level's skin counts as loaded. */
export class NoSkinsYetSkinMan extends EventDispatcher implements ISkinLoadSource {
	load(_level: IHasLevel, _onProgress: (value: number) => void): void {
		this.event("skin_loaded");
	}

	preload(_level: number): Promise<void> {
		return Promise.resolve();
	}
}
