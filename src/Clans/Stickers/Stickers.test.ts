/*
 * The sticker text form, the stored options and the filtering of server names are tested here
 * without any window. The options run over a plain object and the settings over a stub, so each
 * test plants raw values and checks what the readers make of them. The thread through all three is
 * that malformed or path-like input is dropped and never throws.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { AbilitySettings } from "../Abilities/AbilitySettings";
import { StickerOptions } from "./StickerOptions";
import { StickerSettings } from "./StickerSettings";
import { StickerToken } from "./StickerToken";

describe("the sticker token", () => {
	// Rows fail for different reasons: a trailing space or a missing colon breaks the anchored
	// pattern, a colon inside the name is not matched, and dots, percent signs or backslashes are
	// outside the allowed name characters. "05" reads as 5, while 123456 has more than four
	// digits.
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
		// The no-break space after the last colon is enough to stop the anchored pattern from
		// matching.
		expect(StickerToken.escape(":x/1:")).toBe(":x/1:\u00a0");
		expect(StickerToken.escape("hello")).toBe("hello");
	});
});

describe("the sticker options", () => {
	const options = () => {
		// Returned beside the options, so a test can plant a raw text that the class itself would
		// not write.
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
		// Adds ordinals 0 to 16, seventeen in all; 0 falls off the end, so the oldest one left is
		// 1.
		for (let i = 0; i < 17; i++) sticker.addRecentSticker("owls", i);
		expect(sticker.recentStickers).toHaveLength(16);
		expect(sticker.recentStickers[15].ordinal).toBe(1);
		// 5 is already in the list, so it moves to the front, 16 and 15 follow, and the length
		// stays 16.
		sticker.addRecentSticker("owls", 5);
		expect(sticker.recentStickers.map((r) => r.ordinal).slice(0, 3)).toEqual([5, 16, 15]);
		expect(sticker.recentStickers).toHaveLength(16);
	});

	it("reads a broken option as no recent stickers and skips entries that are no tokens", () => {
		const { values, sticker } = options();
		values.recentStickers = "{not json";
		expect(sticker.recentStickers).toEqual([]);
		// Only the first entry survives: "junk" is no token, 4 is not a string, and ".." is not an
		// allowed pack name.
		values.recentStickers = JSON.stringify([":a/1:", "junk", 4, ":../2:"]);
		expect(sticker.recentStickers).toEqual([{ packName: "a", ordinal: 1 }]);
	});
});

describe("names from the server that would pick a resource path", () => {
	// Stands in for the whole settings object with a lookup by key and the update event.
	const settingsOf = (values: Record<string, unknown>) =>
		({ get: (key: string) => values[key], settingsReceived: new Action<Record<string, unknown>>() }) as never;

	it("are dropped from the sticker catalogue and the ability kinds, with an error report", () => {
		// Replaces the error report, so the calls can be compared without logging anything.
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const stickers = new StickerSettings(
			settingsOf({
				stickers: {
					catalogue: [
						{ id: 1, name: "cats" },
						{ id: 2, name: "../up" },
					],
					available: [1, 2],
				},
			}),
		);
		expect(stickers.stickerSettings?.catalogue.map((p) => p.name)).toEqual(["cats"]);
		const abilities = new AbilitySettings(
			settingsOf({ abilities: { list: ["bomb", "%2e%2e", "scout"], statusDurations: [0, 60, 120] } }),
		);
		expect(abilities.abilitySettings.list).toEqual(["bomb", "scout"]);
		// The sticker getter reports on every read that drops a pack, so this exact list holds
		// because the test reads it once.
		expect(tag.mock.calls).toEqual([
			["StickerSettings", "sticker packs with unsafe names dropped"],
			["AbilitySettings", "ability kinds with unsafe names dropped"],
		]);
		tag.mockRestore();
	});
});
