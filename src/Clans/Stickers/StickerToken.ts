/** A sticker as a chat message names it. */
export interface StickerRef {
	packName: string;
	ordinal: number;
}

/** The text form of a sticker in a chat message: ":pack/ordinal:". */
export class StickerToken {
	static readonly PATTERN = /^:([^:/]+)\/(\d+):$/;
	/** A pack name that may pick a resource path, and the longest ordinal that is read. */
	static readonly SAFE_NAME = /^[A-Za-z0-9_-]{1,32}$/;
	static readonly MAX_ORDINAL_DIGITS = 4;

	/** The sticker a text names, or none; a pack name outside the safe pattern or a long ordinal names none. */
	static tryParse(text: string | undefined | null): StickerRef | undefined {
		if (!text) return undefined;
		const match = StickerToken.PATTERN.exec(text);
		if (!match) return undefined;
		const [, packName, digits] = match;
		if (
			!StickerToken.isSafeName(packName) ||
			digits.replace(/^0+(?=\d)/, "").length > StickerToken.MAX_ORDINAL_DIGITS
		) {
			return undefined;
		}
		return { packName, ordinal: Number.parseInt(digits, 10) };
	}

	static format(packName: string, ordinal: number): string {
		return `:${packName}/${ordinal}:`;
	}

	/** A typed text that would read as a sticker gets a no-break space, so that only the picker sends stickers. */
	static escape(text: string): string {
		return StickerToken.PATTERN.test(text) ? `${text}\u00a0` : text;
	}

	/** True for a name that may become part of a resource path (packs, chevrons, ability kinds). */
	static isSafeName(name: unknown): name is string {
		return typeof name === "string" && StickerToken.SAFE_NAME.test(name);
	}
}
