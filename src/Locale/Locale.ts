import { Delegate } from "quillfen-events";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { CSVToArray } from "./CSVToArray";
import { LangCodes, langFromName } from "./LangCodes";

type Table = Map<string, string>;

const BOM = "\uFEFF";
const MAX_TEXT_CELLS = 11;

function emptyTables(): Table[] {
	return Array.from({ length: LangCodes.count }, () => new Map<string, string>());
}

function isDigit(c: string | undefined): boolean {
	return c !== undefined && c >= "0" && c <= "9";
}

/** The texts of the game by key, in eleven languages, with includes, placeholders and Russian plurals. */
export class Locale {
	/** The number of numbered placeholders (indexes 0 to 9). */
	static readonly MAX_INDEXED_TEMPLATES = 10;

	/** Emits the new language when `lang` changes. */
	static readonly langChanged = new Delegate<LangCodes>();

	private static _lang: LangCodes = LangCodes.en;
	private static _dataOriginal: Table[] = emptyTables();
	/** The shown texts of each language, expanded from the loaded ones on the language's first lookup. */
	private static _data: (Table | undefined)[] = [];

	static get lang(): LangCodes {
		return Locale._lang;
	}

	static set lang(value: LangCodes) {
		TagLog.line("info", "Locale", value, Locale._lang);
		if (value === Locale._lang) return;
		Locale._lang = value;
		Locale.langChanged.event(value);
	}

	/** The key's text in the language (the current one when left out), or the key itself when it has none. */
	static text(key: string, lang: LangCodes = Locale._lang): string {
		return Locale.table(lang).get(key) ?? key;
	}

	/** The text of the first key the current language has, else the first key itself. */
	static coalesce(...keys: string[]): string {
		const table = Locale.table(Locale._lang);
		for (const key of keys) {
			const t = table.get(key);
			if (t !== undefined) return t;
		}
		return keys[0] ?? "";
	}

	/** The key's text with its placeholders filled from the arguments. */
	static format(key: string, ...args: unknown[]): string {
		const t = Locale.text(key);
		return t !== "" && args.length > 0 ? Locale.formatText(t, null, ...args) : t;
	}

	/**
	 * Fills the numbered placeholders "{N}" and "{N form|form|form}" of a template. A placeholder whose
	 * argument is missing stays as written.
	 */
	static formatText(
		template: string,
		numberFormatter: ((value: number) => string) | null | undefined,
		...args: unknown[]
	): string {
		let out = "";
		let pos = 0;
		for (;;) {
			const brace = template.indexOf("{", pos);
			if (brace < 0) return out + template.slice(pos);
			out += template.slice(pos, brace);
			pos = brace + 1;
			if (!isDigit(template[pos])) {
				out += "{";
				continue;
			}
			const d = template.charCodeAt(pos) - 48;
			pos++;
			const close = template.indexOf("}", pos);
			if (close < 0) return out + template.slice(pos);
			const formsText = template.slice(pos, close);
			if (d >= args.length) {
				out += template.slice(brace, close + 1);
			} else {
				const arg = args[d];
				out += numberFormatter && typeof arg === "number" ? numberFormatter(arg) : String(arg);
				if (formsText !== "") out += Locale.getRussionPluralSuffix(arg, formsText.split("|"));
			}
			pos = close + 1;
		}
	}

	/** The Russian plural form of the forms list that the number takes. */
	static getRussionPluralSuffix<T>(value: unknown, forms: readonly T[]): T {
		const n = typeof value === "number" ? value : Number(value);
		let index = 2;
		const r100 = n % 100;
		if (!(r100 >= 10 && r100 <= 20)) {
			const r10 = r100 % 10;
			if (r10 === 1) index = 0;
			else if (r10 >= 2 && r10 <= 4) index = 1;
		}
		return forms[Math.min(index, forms.length - 1)];
	}

	/** Replaces all tables with the given table texts; later rows and tables win. */
	static initWithCSV(tables: readonly string[]): void {
		debugExpose("localeObject", Locale);
		Locale._dataOriginal = emptyTables();
		Locale.applyCSVs(tables, true);
		TagLog.line("info", "Locale initWithCSV", `${tables.length} tables`);
		Locale.updateRefs();
	}

	/** Adds the texts that the loaded tables lack; what is there wins, and among the new tables the first. */
	static extendWithCSV(tables: readonly string[] | null | undefined): void {
		if (!tables || tables.length === 0) return;
		Locale.applyCSVs(tables, false);
		TagLog.line("info", "Locale extendWithCSV");
		Locale.updateRefs();
	}

	/** Copies the source key's text onto the target key in every language where both have a non-empty text. */
	static assignKey(target: string, source: string): void {
		for (const table of Locale._dataOriginal) {
			const t = table.get(target);
			const s = table.get(source);
			if (t && s) table.set(target, s);
		}
		Locale.updateRefs();
	}

	private static table(lang: LangCodes): Table {
		const original = Locale._dataOriginal[lang];
		if (!original) return Locale.table(LangCodes.en);
		let shown = Locale._data[lang];
		if (!shown) {
			shown = expandTable(original);
			Locale._data[lang] = shown;
		}
		return shown;
	}

	private static applyCSVs(tables: readonly string[], replace: boolean): void {
		let columns: (LangCodes | undefined)[] | null = null;
		for (const raw of tables) {
			const text = raw.startsWith(BOM) ? raw.slice(1) : raw;
			const rows = CSVToArray(text);
			const header = rows[0];
			if (header[0] === "keys") columns = header.slice(1).map((name) => langFromName(name));
			for (let r = 1; r < rows.length; r++) {
				const row = rows[r];
				const key = row[0];
				if (!key) continue;
				const cells = Math.min(row.length - 1, MAX_TEXT_CELLS);
				for (let i = 0; i < cells; i++) {
					const lang = columns ? columns[i] : i < LangCodes.count ? (i as LangCodes) : undefined;
					if (lang === undefined) continue;
					const table = Locale._dataOriginal[lang];
					if (replace || !table.has(key)) table.set(key, row[i + 1]);
				}
			}
		}
	}

	/** Drops the shown texts: each language expands its loaded texts again on its next lookup. */
	private static updateRefs(): void {
		Locale._data = [];
	}
}

/**
 * Expands every "{@KEY}" include of a language's texts (a reference to a missing key, or one that would loop, stays
 * as written) and turns backslash-n pairs into line breaks, once per load, so that a lookup is one map access.
 */
function expandTable(original: Table): Table {
	const expanded: Table = new Map();
	const inProgress = new Set<string>();
	const expand = (key: string): string => {
		const done = expanded.get(key);
		if (done !== undefined) return done;
		const text = original.get(key) ?? "";
		inProgress.add(key);
		let out = "";
		let pos = 0;
		for (;;) {
			const at = text.indexOf("{@", pos);
			if (at < 0) break;
			const end = text.indexOf("}", at + 2);
			if (end < 0) break;
			const ref = text.slice(at + 2, end);
			out += text.slice(pos, at);
			out += original.has(ref) && !inProgress.has(ref) ? expand(ref) : text.slice(at, end + 1);
			pos = end + 1;
		}
		out += text.slice(pos);
		inProgress.delete(key);
		expanded.set(key, out);
		return out;
	};
	const shown: Table = new Map();
	for (const key of original.keys()) shown.set(key, expand(key).replaceAll("\\n", "\n"));
	return shown;
}
