import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CSVToArray } from "./CSVToArray";
import { LangCodes } from "./LangCodes";

const dir = fileURLToPath(new URL("../../assets/Locale/", import.meta.url));
const files = readdirSync(dir).filter((f) => f.endsWith(".csv"));
const languages = Array.from({ length: LangCodes.count }, (_, i) => i as LangCodes);
const header = ["keys", ...languages.map((l) => LangCodes[l])];

/**
 * Words that read the same in every language: brand and platform names, and the short game tags and units the
 * game shows untranslated. A text made only of these, numbers, placeholders and punctuation may equal English.
 */
const SAME_IN_EVERY_LANGUAGE = [
	"x",
	"OK",
	"VIP",
	"XP",
	"Apple",
	"Facebook",
	"VKontakte",
	"Odnoklassniki",
	"Premium",
	"Bonus",
	"m",
	"km",
];

/** Texts that are a language's own word and happen to be spelled as in English. */
const SAME_AS_ENGLISH: Partial<Record<keyof typeof LangCodes, string[]>> = {
	de: ["Bank", "CLANS", "Legion", "PASS", "+{0} in {1}"],
	es: ["No"],
	it: ["No", "PASS"],
	nl: ["Bank", "CLANS", "Water"],
	pl: ["Bank", "Legion"],
	ro: ["Unicorn"],
};

const sameWords = new RegExp(`\\b(${SAME_IN_EVERY_LANGUAGE.join("|")})\\b`, "g");
const placeholder = /\{\d[^}]*\}|\{@[^}]*\}/g;

function mayEqualEnglish(text: string, lang: LangCodes): boolean {
	if (SAME_AS_ENGLISH[LangCodes[lang] as keyof typeof LangCodes]?.includes(text)) return true;
	return !/\p{L}/u.test(text.replace(placeholder, "").replace(sameWords, ""));
}

/** The parts of a text a translation must keep as they are: placeholders, includes, markup tags and line breaks. */
function fixedParts(text: string): string {
	return (text.match(/\{\d|\{@[^}]*\}|<[^>]*>|%[sd]|\\n/g) ?? []).sort().join(" ");
}

describe.each(files)("the shipped table %s", (file) => {
	const rows = CSVToArray(readFileSync(dir + file, "utf-8")).filter((r) => r[0]);
	const body = rows.slice(1);

	it("has the header of the eleven languages and one cell per column in every row", () => {
		expect(rows[0]).toEqual(header);
		expect(body.filter((r) => r.length !== header.length).map((r) => `${r[0]}: ${r.length} cells`)).toEqual([]);
		const keys = body.map((r) => r[0]);
		expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
	});

	it("gives every key a text of its own in every language, keeping the English placeholders", () => {
		const missing: string[] = [];
		const mismatched: string[] = [];
		for (const row of body) {
			const en = row[1] ?? "";
			for (const lang of languages) {
				const text = row[lang + 1] ?? "";
				const pair = `${row[0]} ${LangCodes[lang]}`;
				if (text === "" || (lang !== LangCodes.en && text === en && !mayEqualEnglish(text, lang))) missing.push(pair);
				else if (fixedParts(text) !== fixedParts(en)) mismatched.push(`${pair}: ${text}`);
			}
		}
		expect.soft(missing, "texts to write (key language)").toEqual([]);
		expect(mismatched, "placeholders that differ from English").toEqual([]);
	});
});
