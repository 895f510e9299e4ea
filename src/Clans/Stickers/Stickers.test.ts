import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { StickerOptions } from "./StickerOptions";
import { StickerToken } from "./StickerToken";

describe("the sticker token", () => {
	it.each([
		[":x/5:", { packName: "x", ordinal: 5 }],
		[":x/05:", { packName: "x", ordinal: 5 }],
		[":x/5: ", undefined],
		[":a:b/5:", undefined],
		[":/5:", undefined],
		[":x/5", undefined],
		[":x/-5:", undefined],
		[":../5:", undefined],
		[":%2e%2e/5:", undefined],
		[":a\\b/5:", undefined],
		[":x/123456:", undefined],
	])("%j reads as %o", (text, expected) => {
		expect(StickerToken.tryParse(text)).toEqual(expected);
	});

	it("formats what it reads and escapes only texts that would read as a sticker", () => {
		expect(StickerToken.tryParse(StickerToken.format("owls", 5))).toEqual({ packName: "owls", ordinal: 5 });
		expect(StickerToken.escape(":x/1:")).toBe(":x/1:\u00a0");
		expect(StickerToken.escape("hello")).toBe("hello");
	});
});

describe("the sticker options", () => {
	const options = () => {
		const values: Record<string, string> = {};
		return {
			values,
			sticker: new StickerOptions({
				loaded: new Delegate<void>(),
				get: (k) => values[k],
				set: (k, v) => (values[k] = v),
			}),
		};
	};

	it("keeps 16 recent stickers, newest first, without repeats", () => {
		const { sticker } = options();
		for (let i = 0; i < 17; i++) sticker.addRecentSticker("owls", i);
		expect(sticker.recentStickers).toHaveLength(16);
		expect(sticker.recentStickers[15].ordinal).toBe(1);
		sticker.addRecentSticker("owls", 5);
		expect(sticker.recentStickers.map((r) => r.ordinal).slice(0, 3)).toEqual([5, 16, 15]);
		expect(sticker.recentStickers).toHaveLength(16);
	});

	it("reads a broken option as no recent stickers and skips entries that are no tokens", () => {
		const { values, sticker } = options();
		values.recentStickers = "{not json";
		expect(sticker.recentStickers).toEqual([]);
		values.recentStickers = JSON.stringify([":a/1:", "junk", 4, ":../2:"]);
		expect(sticker.recentStickers).toEqual([{ packName: "a", ordinal: 1 }]);
	});
});
