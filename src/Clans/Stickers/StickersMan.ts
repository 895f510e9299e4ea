/*
 * Joins the pack catalogue and owned ids from the settings with the seen packs and recent stickers
 * kept in the options. Lookups read whatever the settings hold at that moment, while the seen
 * packs live here as a bit set and are written back to the options as text. Each change made
 * through this class, and each settings update or options load, fires `changed` so that views can
 * refresh.
 */
import { Delegate } from "quillfen-events";
import { BitArray } from "@/Utils/BitArray";
import type { StickerOptions } from "./StickerOptions";
import type { IStickerPack, StickerSettings } from "./StickerSettings";
import type { StickerRef } from "./StickerToken";

/** The sticker packs and the player's state of them: owned, seen, recently used. */
export class StickersMan {
	readonly changed = new Delegate<void>();
	private seen = new BitArray();

	constructor(
		private readonly settings: StickerSettings,
		private readonly options: StickerOptions,
	) {
		settings.stickerSettingsUpdated.on(this, () => this.changed.event());
		options.loaded.on(this, () => {
			this.seen = BitArray.fromString(options.checkedOutPacks);
			this.changed.event();
		});
	}

	get catalogue(): readonly IStickerPack[] {
		return this.settings.stickerSettings?.catalogue ?? [];
	}

	get availableIds(): readonly number[] {
		return this.settings.stickerSettings?.available ?? [];
	}

	/** A text key finds the pack of that name, a number the pack of that id. */
	static matches(pack: IStickerPack, key: string | number): boolean {
		return typeof key === "string" ? pack.name === key : pack.id === key;
	}

	getPack(key: string | number): IStickerPack | undefined {
		return this.catalogue.find((pack) => StickersMan.matches(pack, key));
	}

	getPackByName(name: string): IStickerPack | undefined {
		return this.getPack(name);
	}

	/**
	 * Needs both a catalogue entry and its id in the available list, so an available id without a
	 * pack is not owned.
	 */
	isOwned(key: string | number): boolean {
		const pack = this.getPack(key);
		return pack !== undefined && this.availableIds.includes(pack.id);
	}

	isCheckedOut(id: number): boolean {
		return this.seen.getBit(id);
	}

	isNew(id: number): boolean {
		return this.isOwned(id) && !this.isCheckedOut(id);
	}

	markCheckedOut(id: number): void {
		// A pack already seen causes no write and no event, so a `changed` listener may call this
		// again without looping.
		if (this.seen.getBit(id)) return;
		this.seen.setBit(id);
		this.options.checkedOutPacks = this.seen.toString();
		this.changed.event();
	}

	clearCheckedOut(): void {
		this.seen = new BitArray();
		this.options.checkedOutPacks = "";
		this.changed.event();
	}

	get recentStickers(): StickerRef[] {
		return this.options.recentStickers;
	}

	markStickerUsed(packName: string, ordinal: number): void {
		this.options.addRecentSticker(packName, ordinal);
		this.changed.event();
	}

	refresh(): Promise<void> {
		return this.settings.updateStickers();
	}
}
