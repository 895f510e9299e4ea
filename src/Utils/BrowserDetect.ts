/*
 * Works out the browser, its version and the operating system by searching identification strings
 * for known words. The first matching row of an ordered table names the browser and the key after
 * which its version is read; the system comes from a separate chain of tests. What is not
 * recognised gets a descriptive text, so no field is left empty. The detection takes its strings
 * as an argument, and the page's own result is computed once when the module loads.
 */
import { hasPageGlobal } from "./PageGlobals";

/** What the browser's identification strings say. */
export interface BrowserInfo {
	readonly browser: string;
	/**
	 * A number when one was read, otherwise a text, so check the type before comparing.
	 */
	readonly version: number | string;
	readonly OS: string;
	readonly bit: string;
	readonly OsVersion: string;
	readonly isPhone: boolean;
	readonly iOS: boolean;
}

/** The identification strings of a browser. */
export interface BrowserStrings {
	userAgent: string;
	vendor: string;
	platform: string;
	appVersion: string;
	/** The Opera browser's page global is present. */
	hasOpera: boolean;
}

/**
 * The source names the string to search, or "opera" for the page global flag, where contains is
 * not used. Without a versionKey, the identity is also the version key.
 */
interface BrowserRow {
	source: "userAgent" | "vendor" | "opera";
	contains: string;
	identity: string;
	versionKey?: string;
}

/**
 * Order decides, as the first match wins. Firefox's user agent also contains "Gecko", and nearly
 * all browsers' contain "Mozilla", so these general words must stay below the specific ones.
 */
const BROWSERS: readonly BrowserRow[] = [
	{ source: "userAgent", contains: "Chrome", identity: "Chrome" },
	{ source: "userAgent", contains: "OmniWeb", identity: "OmniWeb", versionKey: "OmniWeb/" },
	{ source: "vendor", contains: "Apple", identity: "Safari", versionKey: "Version" },
	{ source: "opera", contains: "", identity: "Opera", versionKey: "Version" },
	{ source: "vendor", contains: "iCab", identity: "iCab" },
	{ source: "vendor", contains: "KDE", identity: "Konqueror" },
	{ source: "userAgent", contains: "Firefox", identity: "Firefox" },
	{ source: "vendor", contains: "Camino", identity: "Camino" },
	{ source: "userAgent", contains: "Netscape", identity: "Netscape" },
	{ source: "userAgent", contains: "MSIE", identity: "Explorer", versionKey: "MSIE" },
	{ source: "userAgent", contains: "Gecko", identity: "Mozilla", versionKey: "rv" },
	{ source: "userAgent", contains: "Mozilla", identity: "Netscape", versionKey: "Mozilla" },
];

/**
 * Skips the one character after the key and reads at most two number parts: "Chrome/120.0.6099"
 * with key "Chrome" gives 120. The result is 0 when the key or a number after it is not found.
 */
function readVersion(text: string, key: string): number {
	const at = text.indexOf(key);
	if (at < 0) return 0;
	const m = /^\d+(\.\d+)?/.exec(text.slice(at + key.length + 1));
	return m ? Number.parseFloat(m[0]) : 0;
}

/** Reads the browser, its version and the OS from the identification strings. */
export function detectBrowser(s: BrowserStrings): BrowserInfo {
	const row = BROWSERS.find((r) =>
		r.source === "opera" ? s.hasOpera : Boolean(s[r.source]) && s[r.source].includes(r.contains),
	);
	// With no matching row, the last row's key is used, so a version may still be found for an
	// unknown browser.
	const key = (row ?? BROWSERS[BROWSERS.length - 1]).versionKey ?? (row ?? BROWSERS[BROWSERS.length - 1]).identity;
	// A 0 from the user agent means nothing was read, so appVersion is tried next.
	const version = readVersion(s.userAgent, key) || readVersion(s.appVersion, key);
	// Android is tested before Linux because Android devices commonly report a Linux platform.
	const OS = s.platform.includes("Win")
		? "Windows"
		: s.platform.includes("Mac")
			? "Mac"
			: s.userAgent.includes("iPhone")
				? "iPhone/iPod"
				: s.userAgent.includes("Android")
					? "Android"
					: s.platform.includes("Linux")
						? "Linux"
						: "an unknown OS";
	// Only these Windows NT marks are looked up; other user agents get the unknown text.
	const OS_VERSIONS: [string, string][] = [
		["NT 5.1", "XP"],
		["NT 6.0", "Vista"],
		["NT 6.1", "7"],
		["NT 6.2", "8"],
	];
	return {
		browser: row?.identity ?? "An unknown browser",
		version: version || "an unknown version",
		OS,
		bit: s.userAgent.includes("Win64") || s.userAgent.includes("WOW64") ? "x64" : " x32",
		OsVersion: OS_VERSIONS.find(([k]) => s.userAgent.includes(k))?.[1] ?? "an unknown OS version",
		isPhone: OS === "Android" || OS === "iPhone/iPod",
		iOS: OS === "iPhone/iPod",
	};
}

/** The browser the page runs in, read once at load. */
export const BrowserDetect: BrowserInfo = detectBrowser({
	userAgent: globalThis.navigator?.userAgent ?? "",
	vendor: globalThis.navigator?.vendor ?? "",
	platform: globalThis.navigator?.platform ?? "",
	appVersion: globalThis.navigator?.appVersion ?? "",
	hasOpera: hasPageGlobal("opera"),
});
