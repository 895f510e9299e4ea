/*
 * Throws random text at the table reader and at `Locale`. One property writes cells in quoted form
 * and expects the same rows back; the other loads garbage on top of the shipped core table and
 * checks that unrelated keys keep their texts.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import fc from "fast-check";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CSVToArray } from "./CSVToArray";
import { LangCodes } from "./LangCodes";
import { Locale } from "./Locale";

const core = readFileSync(fileURLToPath(new URL("../../assets/Locale/Core.csv", import.meta.url)), "utf-8");
/**
 * Drops the header row and rows without a key, which loading skips as well.
 */
const coreKeys = CSVToArray(core)
	.slice(1)
	.map((row) => row[0]!)
	.filter((key) => key !== "");

/** Cell texts with the characters a table's reader must get right. */
const cell = fc
	.array(
		fc.oneof(
			fc.constantFrom(",", '"', "\n", "\r", "\r\n", "{@L_OK}", "{0}", "\\n", "\uFEFF"),
			fc.string({ maxLength: 5 }),
		),
		{
			maxLength: 8,
		},
	)
	.map((parts) => parts.join(""));

/** A cell written as a table writer writes it: quoted, with doubled quotes. */
const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`;

describe("locale tables of any text", () => {
	beforeEach(() => {
		vi.spyOn(console, "log").mockImplementation(() => undefined);
	});
	afterAll(() => {
		vi.restoreAllMocks();
		// Leaves the core table loaded in place of the last random one.
		Locale.initWithCSV([core]);
	});

	it("read back every quoted cell as it was written, separators, quotes and line breaks included", () => {
		fc.assert(
			fc.property(fc.array(fc.array(cell, { minLength: 1, maxLength: 5 }), { minLength: 1, maxLength: 6 }), (rows) => {
				// Quoting each cell keeps even a row of one empty cell visible, written as `""`.
				const text = rows.map((row) => row.map(quoted).join(",")).join("\n");
				expect(CSVToArray(text)).toEqual(rows);
			}),
			{ numRuns: 1000 },
		);
	});

	it("never throw on any text, and a broken table takes nothing from the keys it does not name", () => {
		fc.assert(
			fc.property(fc.string({ maxLength: 300 }), cell, (garbage, key) => {
				const rows = CSVToArray(garbage);
				// Loading reads the first row unconditionally, so even an empty text must yield
				// one.
				expect(rows.length).toBeGreaterThan(0);
				for (const row of rows) for (const c of row) expect(typeof c).toBe("string");
				// The garbage comes second in replacing mode, so it may overwrite keys it names;
				// those are exempted below.
				Locale.initWithCSV([core, garbage]);
				const named = new Set(rows.map((row) => row[0]));
				for (const k of coreKeys) {
					if (named.has(k)) continue;
					// A lookup returns the key itself when no text exists, so a different result
					// proves the text survived.
					expect(Locale.text(k, LangCodes.en)).not.toBe(k);
				}
				expect(typeof Locale.text(key)).toBe("string");
				expect(typeof Locale.formatText(garbage, null, key, 1, undefined)).toBe("string");
			}),
			{ numRuns: 500 },
		);
	});
});
