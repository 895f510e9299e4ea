/** Device facts read from the page once at start. */
export interface WebDeviceFacts {
	readonly isBrowser: true;
	readonly isMobile: boolean;
	readonly isNative: false;
	readonly os: string;
	readonly osVersion: string;
	readonly browserType: string;
	readonly browserVersion: string;
	readonly language: string;
	readonly languageCode: string;
	readonly platform: "web-mobile" | "web-desktop";
}

/** The part of the page's navigator the facts come from. */
export interface NavigatorFacts {
	readonly userAgent: string;
	readonly language?: string;
	readonly languages?: readonly string[];
	readonly maxTouchPoints?: number;
	readonly platform?: string;
}

const OS_RULES: readonly [RegExp, string, (m: RegExpExecArray) => string][] = [
	[/(?:iPhone|iPad|iPod).*?OS (\d+(?:[_.]\d+)*)/, "iOS", (m) => m[1]!.replace(/_/g, ".")],
	[/Android[ /]?(\d+(?:\.\d+)*)?/, "Android", (m) => m[1] ?? ""],
	[/Windows NT (\d+(?:\.\d+)*)/, "Windows", (m) => m[1]!],
	[/CrOS [^ ]+ (\d+(?:\.\d+)*)/, "Chrome OS", (m) => m[1]!],
	[/Mac OS X (\d+(?:[_.]\d+)*)/, "OS X", (m) => m[1]!.replace(/_/g, ".")],
	[/Linux/, "Linux", () => ""],
];

const BROWSER_RULES: readonly [RegExp, string][] = [
	[/YaBrowser\/(\d+(?:\.\d+)*)/, "yandex"],
	[/Edg(?:e|A|iOS)?\/(\d+(?:\.\d+)*)/, "edge"],
	[/OPR\/(\d+(?:\.\d+)*)/, "opera"],
	[/SamsungBrowser\/(\d+(?:\.\d+)*)/, "samsung"],
	[/(?:Firefox|FxiOS)\/(\d+(?:\.\d+)*)/, "firefox"],
	[/(?:Chrome|CriOS)\/(\d+(?:\.\d+)*)/, "chrome"],
	[/Version\/(\d+(?:\.\d+)*).*Safari/, "safari"],
];

/** Reads the device facts from a navigator: operating system, browser, language, and whether it is a phone. */
export function readDeviceFacts(nav: NavigatorFacts): WebDeviceFacts {
	const ua = nav.userAgent;
	let os = "Unknown";
	let osVersion = "";
	for (const [pattern, name, version] of OS_RULES) {
		const m = pattern.exec(ua);
		if (m) {
			os = name;
			osVersion = version(m);
			break;
		}
	}
	// iPadOS presents itself as a Mac with a touch screen
	if (os === "OS X" && (nav.maxTouchPoints ?? 0) > 1) os = "iOS";
	let browserType = "unknown";
	let browserVersion = "";
	for (const [pattern, name] of BROWSER_RULES) {
		const m = pattern.exec(ua);
		if (m) {
			browserType = name;
			browserVersion = m[1]!;
			break;
		}
	}
	const isMobile = os === "iOS" || os === "Android" || /Mobi|Mobile/.test(ua);
	const raw = (nav.languages?.[0] ?? nav.language ?? "en").trim() || "en";
	const languageCode = raw.toLowerCase();
	return {
		isBrowser: true,
		isMobile,
		isNative: false,
		os,
		osVersion,
		browserType,
		browserVersion,
		language: languageCode.split("-")[0]!,
		languageCode,
		platform: isMobile ? "web-mobile" : "web-desktop",
	};
}
