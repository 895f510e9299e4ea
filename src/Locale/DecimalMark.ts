import { LangCodes } from "./LangCodes";
import { Locale } from "./Locale";

/** The decimal mark of a language: a point in English, a comma in every other language offered. */
export function decimalMark(lang: LangCodes = Locale.lang): string {
	return lang === LangCodes.en ? "." : ",";
}

/** A number as `StringUtils` writes it (with a decimal point) in the decimal mark of the language. */
export function withDecimalMark(text: string, lang: LangCodes = Locale.lang): string {
	return text.replace(".", decimalMark(lang));
}
