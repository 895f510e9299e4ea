/** The text languages; each value is the language's column index in the text tables. */
export enum LangCodes {
	en = 0,
	ru = 1,
	de = 2,
	fr = 3,
	es = 4,
	it = 5,
	nl = 6,
	pl = 7,
	pt = 8,
	ro = 9,
	tr = 10,
	/** The number of languages, not a language. */
	count = 11,
}

/** The `LangCodes` value a two-letter name stands for ("count" is no language). */
export function langFromName(name: string): LangCodes | undefined {
	const v = (LangCodes as unknown as Record<string, number>)[name];
	return typeof v === "number" && Object.hasOwn(LangCodes, name) && v < LangCodes.count ? v : undefined;
}

/** The two-letter name of a language value. */
export function langName(lang: LangCodes): string {
	return LangCodes[lang] ?? String(lang);
}
