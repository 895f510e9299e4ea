import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { CSVToArray } from "./CSVToArray";
import { LangCodes } from "./LangCodes";
import { Locale } from "./Locale";

const dir = fileURLToPath(new URL("../../assets/Locale/", import.meta.url));
const files = readdirSync(dir).filter((f) => f.endsWith(".csv"));
const languages = Array.from({ length: LangCodes.count }, (_, i) => i as LangCodes);

describe.each(files)("the shipped table %s", (file) => {
	const text = readFileSync(dir + file, "utf-8");
	const rows = CSVToArray(text).filter((r) => r[0]);
	const keys = rows.slice(1).map((r) => r[0]);

	it("has the header of the eleven languages", () => {
		expect(rows[0]).toEqual(["keys", ...languages.map((l) => LangCodes[l])]);
	});

	it("gives every key a text in every language, with matching placeholders", () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		Locale.initWithCSV([text]);
		expect(new Set(keys).size).toBe(keys.length);
		for (const key of keys) {
			const en = Locale.text(key, LangCodes.en);
			const placeholders = (t: string) => (t.match(/\{\d/g) ?? []).sort().join();
			for (const lang of languages) {
				const t = Locale.text(key, lang);
				expect(t, `${key} in ${LangCodes[lang]}`).not.toBe(key);
				expect(t, `${key} in ${LangCodes[lang]}`).not.toBe("");
				expect(placeholders(t), `${key} in ${LangCodes[lang]}`).toBe(placeholders(en));
			}
		}
	});
});
