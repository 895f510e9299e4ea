/*
 * Two option texts are read and written here through a source passed in: the seen packs as one
 * opaque string and the recent stickers as a JSON array of tokens. Nothing is cached, so each read
 * parses the present option. Bad stored data reads as empty, and a write is skipped when the text
 * would not change.
 */
import type { Delegate } from "quillfen-events";
import { type StickerRef, StickerToken } from "./StickerToken";

/** The player options the stickers keep. */
export interface StickerOptionsSource {
	readonly loaded: Delegate<void>;
	get(key: string): unknown;
	set(key: string, value: string): void;
}

/** Recently used stickers kept, newest first. */
export const MAX_RECENT = 16;

/** The player's recent stickers and seen packs, kept in the server-side options. */
export class StickerOptions {
	constructor(private readonly options: StickerOptionsSource) {}

	get loaded(): Delegate<void> {
		return this.options.loaded;
	}

	/** The bit-array text of the packs the player has opened. */
	get checkedOutPacks(): string {
		const value = this.options.get("checkedOutStickerPacks");
		// An option that is unset or not a string reads as empty text.
		return typeof value === "string" ? value : "";
	}

	set checkedOutPacks(text: string) {
		if (text !== this.checkedOutPacks) this.options.set("checkedOutStickerPacks", text);
	}

	get recentStickers(): StickerRef[] {
		const text = this.options.get("recentStickers");
		if (typeof text !== "string" || text === "") return [];
		let list: unknown;
		try {
			list = JSON.parse(text);
		} catch {
			return [];
		}
		if (!Array.isArray(list)) return [];
		// Entries that are not tokens are skipped one by one; the rest keep their order.
		return list.flatMap((entry) => {
			const ref = typeof entry === "string" ? StickerToken.tryParse(entry) : undefined;
			return ref ? [ref] : [];
		});
	}

	/**
	 * Moves a known sticker to the front instead of repeating it: ordinals 3, 2, 1 of one pack
	 * become 2, 3, 1 after adding 2. With 16 kept, a new one pushes out the last.
	 */
	addRecentSticker(packName: string, ordinal: number): void {
		const others = this.recentStickers.filter((r) => r.packName !== packName || r.ordinal !== ordinal);
		const list = [{ packName, ordinal }, ...others].slice(0, MAX_RECENT);
		this.store(list.map((r) => StickerToken.format(r.packName, r.ordinal)));
	}

	clearRecent(): void {
		this.store([]);
	}

	/**
	 * Clearing writes the text of an empty array and does not remove the option.
	 */
	private store(tokens: string[]): void {
		const text = JSON.stringify(tokens);
		if (text !== this.options.get("recentStickers")) this.options.set("recentStickers", text);
	}
}
