import { LangCodes, langFromName } from "./LangCodes";

/** Turns platform language codes into text languages. */
export class LangCodesTool {
	/** Two-letter codes whose speakers get the Russian texts. */
	static readonly CODES_MAP: ReadonlySet<string> = new Set(["ru", "ua", "be", "ka", "az", "hy", "kk", "uz", "ky"]);

	/** The language of a code such as "pt-BR": its first two letters, compared exactly; else `en`. */
	static fromStringCode(code: string | null | undefined): LangCodes {
		const two = (code ?? "").slice(0, 2);
		if (LangCodesTool.CODES_MAP.has(two)) return LangCodes.ru;
		return langFromName(two) ?? LangCodes.en;
	}

	static fromLang(lang: LangCodes): LangCodes {
		return LangCodesTool.fromStringCode(LangCodes[lang]);
	}

	static isRussian(lang: LangCodes): boolean {
		return LangCodesTool.fromLang(lang) === LangCodes.ru;
	}

	/** The language of the browser's language setting. */
	static navigatorLang(): LangCodes {
		return LangCodesTool.fromStringCode(globalThis.navigator?.language);
	}
}
