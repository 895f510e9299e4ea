import { ErrorLog } from "@/Errors/ErrorLog";
import type { SettingsAll } from "@/Game/SettingsAll";
import { SettingsPart } from "@/Game/SettingsPart";
import { Action } from "@/Utils/Action";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { StickerToken } from "./StickerToken";

/** A sticker pack of the catalogue. */
export interface IStickerPack {
	id: number;
	name: string;
	/** Where the pack is won. */
	source?: { type: string; collection?: { id: number; name: string } };
}

/** The settings part "stickers". */
export interface IDtoStickerSettings {
	catalogue: IStickerPack[];
	/** Ids of the packs the player owns. */
	available: number[];
}

/** The settings part "stickers"; packs whose names may not pick a resource path are left out. */
export class StickerSettings extends SettingsPart<IDtoStickerSettings | undefined> {
	readonly stickerSettingsUpdated = new Action<IDtoStickerSettings>();

	constructor(source: SettingsAll) {
		super(source, "stickers");
	}

	get stickerSettings(): IDtoStickerSettings | undefined {
		const value = this.value;
		if (!value || typeof value !== "object") return undefined;
		const catalogue = Array.isArray(value.catalogue) ? value.catalogue : [];
		const safe = catalogue.filter((pack) => StickerToken.isSafeName(pack?.name) && Number.isInteger(pack.id));
		if (safe.length !== catalogue.length) ErrorLog.tag("StickerSettings", "sticker packs with unsafe names dropped");
		return { catalogue: safe, available: Array.isArray(value.available) ? value.available.map(Number) : [] };
	}

	/** Asks for the part; resolves after the next settings update and one frame. */
	async updateStickers(): Promise<void> {
		await this.request();
		await PromisifyBase.delay();
	}

	protected onChanged(value: IDtoStickerSettings | undefined): void {
		const settings = value ? this.stickerSettings : undefined;
		if (settings) this.stickerSettingsUpdated.event(settings);
	}
}
