import { renderSettings } from "engine/core";
import { LocalStorage } from "@/Storage/LocalStorage";

/** The dynamic atlas settings the debug menus keep. */
export interface DynAtlasSettings {
	on?: unknown;
	count?: unknown;
	texSize?: unknown;
	frameSize?: unknown;
}

function usable(value: unknown): value is DynAtlasSettings {
	return Boolean(value) && typeof value === "object";
}

function positive(value: unknown): value is number {
	return typeof value === "number" && value !== 0;
}

/** The engine's dynamic atlas settings, kept in client storage by the debug menus and applied at start. */
export class DynAtlasTool {
	static readonly KEY = "dynAtlas";
	static readonly DEFAULT: Readonly<DynAtlasSettings> = {
		on: true,
		frameSize: renderSettings.dynamicAtlas.maxFrameSize,
		texSize: renderSettings.dynamicAtlas.textureSize,
		count: renderSettings.dynamicAtlas.maxAtlasCount,
	};

	/** The stored settings, or the defaults when nothing usable is stored. */
	static get json(): DynAtlasSettings {
		const text = LocalStorage.get(DynAtlasTool.KEY);
		if (text === undefined) return DynAtlasTool.DEFAULT;
		try {
			const value: unknown = JSON.parse(text);
			return usable(value) ? value : DynAtlasTool.DEFAULT;
		} catch {
			return DynAtlasTool.DEFAULT;
		}
	}

	static set json(value: DynAtlasSettings | null) {
		LocalStorage.set(DynAtlasTool.KEY, JSON.stringify(value));
		if (usable(value)) DynAtlasTool.setup();
	}

	static get jsonStr(): string {
		return JSON.stringify(DynAtlasTool.json);
	}

	/** Text that does not parse removes the stored settings and applies nothing. */
	static set jsonStr(text: string) {
		let value: unknown;
		try {
			value = JSON.parse(text);
		} catch {
			LocalStorage.set(DynAtlasTool.KEY, undefined);
			return;
		}
		DynAtlasTool.json = value as DynAtlasSettings | null;
	}

	/** Applies the stored settings to the engine; fields of another type are ignored. */
	static setup(): void {
		const { on, count, texSize, frameSize } = DynAtlasTool.json;
		const atlas = renderSettings.dynamicAtlas;
		if (typeof on === "boolean") atlas.enabled = on;
		if (positive(count)) atlas.maxAtlasCount = count;
		if (positive(texSize)) atlas.textureSize = texSize;
		if (positive(frameSize)) atlas.maxFrameSize = frameSize;
	}
}
