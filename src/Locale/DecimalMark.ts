import { LangCodes } from "./LangCodes";
import { Locale } from "./Locale";

/** The decimal mark of a language: a point in English, a comma in every other language offered. */
export function decimalMark(lang: LangCodes = Locale.lang): string {
	return lang === LangCodes.en ? "." : ",";
}

/** What parts a number's groups of three digits: a comma in English, a no-break space where the language's
 * printed numbers use a space, a point in the others (where a comma is their decimal mark). */
export function groupSeparator(lang: LangCodes = Locale.lang): string {
	switch (lang) {
		case LangCodes.en:
			return ",";
		case LangCodes.ru:
		case LangCodes.fr:
		case LangCodes.pl:
			return "\u00a0";
		default:
			return ".";
	}
}
