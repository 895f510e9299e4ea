import { decimalMark, groupSeparator } from "@/Locale/DecimalMark";
import { Locale } from "@/Locale/Locale";
import { debugExpose } from "./DebugExpose";
import { ERoughPeriodSuffixes as S } from "./ERoughPeriodSuffixes";

/** A short number form: digits, a thousands suffix, and how many times the value was divided by 1000. */
export interface RoughDecimal {
	svalue: string;
	suffix: string;
	index: number;
}

function trimZeros(text: string): string {
	if (!text.includes(".")) return text;
	return text.replace(/0+$/, "").replace(/\.$/, "");
}

/** Cuts down to `decimals` places; a product a hair below a whole number counts as that number. */
function floorTo(value: number, decimals: number): string {
	const scale = 10 ** decimals;
	return (Math.floor(value * scale + 1e-9) / scale).toFixed(decimals);
}

function groupDigits(whole: number, separator: string): string {
	if (whole <= 0) return "0";
	const groups: string[] = [];
	let v = whole;
	while (v > 0) {
		const part = v % 1000;
		v = Math.floor(v / 1000);
		groups.unshift(v > 0 ? String(part).padStart(3, "0") : String(part));
	}
	return groups.join(separator);
}

/** The number and duration formats the screens show. */
export class StringUtils {
	static readonly ZEROS = "0000000000";
	static readonly TO_TIME_DIGIT_COUNTS: readonly number[] = [1, 2, 2, 2];
	static readonly THOUSAND_NAMES: readonly string[] = ["K", "M", "B"];
	static readonly ROMAN_VALUES: readonly number[] = [1000, 900, 500, 400, 100, 90, 50, 40, 10, 9, 5, 4, 1];
	static readonly ROMAN_LETTERS: readonly string[] = [
		"M",
		"CM",
		"D",
		"CD",
		"C",
		"XC",
		"L",
		"XL",
		"X",
		"IX",
		"V",
		"IV",
		"I",
	];

	/** A signed 32-bit hash of the text's UTF-16 code units, starting from 7. */
	static hash32(text: string): number {
		let h = 7;
		for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
		return h;
	}

	/** The whole part in groups of three digits (1 234 567). */
	static formatIntegerSpaced(value: number, separator = " "): string {
		return groupDigits(Math.floor(Math.max(0, value)), separator);
	}

	/**
	 * Groups of three digits (1,234,567 in English; the separator and the decimal mark are the player's language's,
	 * 1.234.567 in German); a fractional part stays in the last group; 0 or below gives "0".
	 */
	static formatDecimal(value: number, separator = groupSeparator()): string {
		if (!(value > 0)) return "0";
		// a number too big for its digits (a spoiled reply's 1e999) must not loop for ever
		if (value === Number.POSITIVE_INFINITY) return "∞";
		const whole = Math.floor(value);
		const text = String(value);
		const dot = text.indexOf(".");
		const fraction = dot >= 0 && !text.includes("e") ? decimalMark() + text.slice(dot + 1) : "";
		return groupDigits(whole, separator) + fraction;
	}

	static formatRouphDecimalData(value: number, floor = false, maxIndex = -1): RoughDecimal {
		const max = maxIndex < 0 ? StringUtils.THOUSAND_NAMES.length : maxIndex;
		let v = value;
		let index = 0;
		while (index < max && v >= 1000) {
			v /= 1000;
			index++;
		}
		const decimals = v >= 100 ? 0 : v >= 10 ? 1 : 2;
		const fixed = floor ? floorTo(v, decimals) : v.toFixed(decimals);
		return {
			svalue: decimals === 0 ? fixed : trimZeros(fixed).replace(".", decimalMark()),
			suffix: index > 0 ? StringUtils.THOUSAND_NAMES[index - 1] : "",
			index,
		};
	}

	/** The short form with "K", "M" or "B" (1.5K, 12.3K, 2.5M). */
	static formatRouphDecimal(value: number, floor = false): string {
		const d = StringUtils.formatRouphDecimalData(value, floor);
		return d.svalue + d.suffix;
	}

	/** A countdown of `parts` components (1 to 3) with the separators of "L_TO_TIME_SEPARATORS". */
	static toTime(seconds: number, parts = 3): string {
		const s = Math.round(seconds);
		const values = [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60];
		const count = Math.min(3, Math.max(1, parts));
		const firstNonZero = values.findIndex((v) => v !== 0);
		const start = Math.min(firstNonZero < 0 ? 2 : firstNonZero, 3 - count);
		const separators = Locale.text("L_TO_TIME_SEPARATORS").split("/");
		let out = "";
		for (let i = start; i < start + count; i++) {
			out += String(values[i]).padStart(StringUtils.TO_TIME_DIGIT_COUNTS[i], "0");
			if (i < start + count - 1) out += separators[i] ?? "";
		}
		return out;
	}

	/** The default rough-interval suffix list. */
	static defaultSuffixes(): string[] {
		return Locale.text("L_ROUPH_INTERVAL_SUFFIXES").split("/");
	}

	/** One unit: seconds (suffix alone), minutes, hours, days or weeks. */
	static toRouphInterval(seconds: number, suffixes: readonly string[] = StringUtils.defaultSuffixes()): string {
		if (seconds < 60) return suffixes[S.second] ?? "";
		const m = Math.floor(seconds / 60);
		if (m < 60) return m + (suffixes[S.minute] ?? "");
		const h = Math.floor(m / 60);
		if (h < 24) return h + (suffixes[S.hour] ?? "");
		const d = Math.floor(h / 24);
		if (d < 7) return d + (suffixes[S.day] ?? "");
		return Math.floor(d / 7) + (suffixes[S.week] ?? "");
	}

	/** A rough "time ago" text for the news and event feeds. */
	static toRouphTimeAgo(seconds: number): string {
		const text = StringUtils.toRouphInterval(seconds);
		return seconds < 60 ? text : Locale.format("L_NEWS_TIME_AGO_TMLT", text);
	}

	/** Two units, the larger with its remainder (1h 2m); `omitZero` leaves out a zero remainder. */
	static toRouphInterval2(
		seconds: number,
		suffixes: string | readonly string[] = "L_ROUPH_INTERVAL_SUFFIXES",
		omitZero = false,
	): string {
		const list = typeof suffixes === "string" ? Locale.text(suffixes).split("/") : suffixes;
		const sfx = (i: S) => list[i] ?? "";
		const two = (big: number, bigUnit: S, rest: number, restUnit: S) =>
			big + sfx(bigUnit) + (omitZero && rest === 0 ? "" : ` ${rest}${sfx(restUnit)}`);
		const s = Math.round(seconds);
		if (s < 60) return `${s} ${sfx(S.second)}`;
		const m = Math.floor(s / 60);
		if (m < 60) return two(m, S.minute, s % 60, S.second);
		const h = Math.floor(m / 60);
		if (h < 24 || list.length <= 3) return two(h, S.hour, m % 60, S.minute);
		const d = Math.floor(h / 24);
		if (d < 7 || list.length <= 4) return two(d, S.day, h % 24, S.hour);
		return two(Math.floor(d / 7), S.week, d % 7, S.day);
	}

	/** The value's text with zeros in front up to `width` characters (at most ten zeros). */
	static toLeadZero(value: number | string, width: number): string {
		const text = String(value);
		const missing = Math.min(width - text.length, StringUtils.ZEROS.length);
		return missing > 0 ? StringUtils.ZEROS.slice(0, missing) + text : text;
	}

	/** Roman numerals for 1 to 3999; any other value as plain text. */
	static toRoman(value: number): string {
		if (!(value >= 1 && value < 4000)) return String(value);
		let v = Math.floor(value);
		let out = "";
		for (let i = 0; i < StringUtils.ROMAN_VALUES.length; i++) {
			while (v >= StringUtils.ROMAN_VALUES[i]) {
				out += StringUtils.ROMAN_LETTERS[i];
				v -= StringUtils.ROMAN_VALUES[i];
			}
		}
		return out;
	}

	/** The count, a blank and its Russian plural form. */
	static toRussionPlural(count: number, forms: readonly string[]): string {
		return `${count} ${Locale.getRussionPluralSuffix(count, forms)}`;
	}

	/** The count, a blank and its plural form among the "|"-separated forms of the key's text. */
	static toRussianPluralLoc(count: number, key: string): string {
		return `${count} ${StringUtils.getRussionPluralSuffixLoc(count, key)}`;
	}

	/** The plural form alone, among the "|"-separated forms of the key's text. */
	static getRussionPluralSuffixLoc(count: number, key: string): string {
		return Locale.getRussionPluralSuffix(count, Locale.text(key).split("|"));
	}

	/** Removes every trailing occurrence of one character. */
	static trimEnd(text: string, char: string): string {
		let end = text.length;
		while (end > 0 && text[end - 1] === char) end--;
		return text.slice(0, end);
	}
}

debugExpose("StringUtils", StringUtils);
