/*
 * Feeds random query texts and page addresses to the launch parameter readers and checks rules
 * that must hold for any input instead of fixed results. Two generators supply the text, and one
 * helper checks the shape of each returned map. Another looks at Object.prototype at the end of a
 * run, because damage done there would outlive the call that caused it.
 */
import { buildInstallReferrer, KeepUtmOnly } from "build-install-referrer";
import fc from "fast-check";
import { getArgsParse } from "get-args-parse";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { copyBootArgs, GET_args_parse, parseLaunchAddress } from "./GET";
import { ReferrerData } from "./ReferrerData";

/** Launch addresses and query texts built from the characters that matter to their readers. */
const queryText = fc
	.array(
		fc.oneof(
			fc.constantFrom("?", "&", "=", "#", "%", "%2", "%ZZ", "%E0%A4%A", "+", " ", "\u0000", "\uFEFF"),
			fc.constantFrom("__proto__", "constructor", "prototype", "hasOwnProperty", "toString"),
			fc.constantFrom("utm_source", "utm_campaign", "custom_args", "referrer", "hash", "game_server"),
			fc.string({ maxLength: 8 }),
		),
		{ maxLength: 40 },
	)
	.map((parts) => parts.join(""));

/**
 * The text follows the file name directly, so an address may hold no "?", several, or one that
 * comes late.
 */
const address = queryText.map((q) => `https://game.example/index.html${q}`);

function prototypeIsClean(): void {
	// Built-in members of the prototype are not enumerable, so the list is empty until something
	// assigns a new key to it.
	expect(Object.keys(Object.prototype)).toEqual([]);
	expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

function onlyTexts(map: ReadonlyMap<string, unknown>): void {
	for (const [key, value] of map) {
		expect(typeof key).toBe("string");
		expect(value === undefined || typeof value === "string").toBe(true);
	}
}

describe("launch parameters of any shape", () => {
	afterEach(() => vi.restoreAllMocks());

	it("read into maps of texts without throwing and without reaching a prototype", () => {
		fc.assert(
			fc.property(address, queryText, (href, text) => {
				onlyTexts(parseLaunchAddress(href));
				onlyTexts(GET_args_parse(text));
				onlyTexts(getArgsParse(text));
				onlyTexts(getArgsParse(text, false));
				const referrer = ReferrerData.tryFromArgs(getArgsParse(href));
				if (referrer) expect(typeof referrer.toString()).toBe("string");
				prototypeIsClean();
			}),
			{ numRuns: 2000 },
		);
	});

	it("give install referrers as plain records, or a URIError for a nested text that is not percent-decodable", () => {
		fc.assert(
			fc.property(address, fc.boolean(), (href, utmOnly) => {
				try {
					const args = buildInstallReferrer(href, utmOnly ? KeepUtmOnly : undefined);
					for (const value of Object.values(args)) expect(["string", "undefined", "object"]).toContain(typeof value);
					if (utmOnly) for (const key of Object.keys(args)) expect(key).toMatch(/^utm_/);
				} catch (error) {
					// A failed expect in the try block also lands here; its error is no URIError,
					// so the test still fails.
					expect(error).toBeInstanceOf(URIError);
					// Decoding fails only on a malformed percent sequence, so an address without
					// "%" must not get here.
					expect(href).toContain("%");
				}
				prototypeIsClean();
			}),
			{ numRuns: 2000 },
		);
	});

	it("copied from the boot's published map keep texts only and report each other value once, by name", () => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const value = fc.oneof(fc.string(), fc.constant(undefined), fc.constant(null), fc.integer(), fc.object());
		fc.assert(
			fc.property(fc.dictionary(fc.string({ maxLength: 6 }), value), (published) => {
				// One spy serves all 500 runs, so earlier calls are cleared before counting.
				tag.mockClear();
				const args = copyBootArgs(published);
				expect(args).not.toBeNull();
				onlyTexts(args!);
				// Null and undefined count as absent: { a: 1, b: null, c: "x" } must give one
				// report, naming a.
				const bad = Object.entries(published).filter(([, v]) => v !== null && v !== undefined && typeof v !== "string");
				expect(tag).toHaveBeenCalledTimes(bad.length);
				for (const [key] of bad) expect(tag.mock.calls.some((c) => c[1].includes(`"${key}"`))).toBe(true);
				prototypeIsClean();
			}),
			{ numRuns: 500 },
		);
	});
});
