/** What the graphics driver reports. */
export interface GLInfo {
	renderer: string;
	vendor: string;
	version: string;
	maxTextureSize: number;
}

/** Facts about the device and browser the game runs on. */
export interface DeviceFacts {
	readonly isBrowser: boolean;
	readonly isMobile: boolean;
	/** There is no native runtime. */
	readonly isNative: false;
	/** "iOS", "Android", "Windows", "OS X", "Linux" or "Unknown". */
	readonly os: string;
	readonly osVersion: string;
	/** "chrome", "firefox", "safari", "edge", "opera", "yandex", "samsung" or "unknown". */
	readonly browserType: string;
	readonly browserVersion: string;
	/** The primary language subtag, lower case: "en". */
	readonly language: string;
	/** The whole language tag, lower case: "en-gb". */
	readonly languageCode: string;
	readonly platform: "web-mobile" | "web-desktop" | "headless";
	/** The driver's names where the page allows them; null headless. */
	glInfo(): GLInfo | null;
}

/** The page's own description of itself, as the browser backend reads it (never read by core). */
export interface DeviceDescription {
	readonly userAgent: string;
	/** navigator.language, e.g. "en-GB". */
	readonly language?: string;
	/** navigator.maxTouchPoints (tells an iPad that claims to be a Mac). */
	readonly maxTouchPoints?: number;
}

type DeviceData = Omit<DeviceFacts, "glInfo">;

const HEADLESS: DeviceData = {
	isBrowser: false,
	isMobile: false,
	isNative: false,
	os: "Unknown",
	osVersion: "",
	browserType: "unknown",
	browserVersion: "",
	language: "en",
	languageCode: "en",
	platform: "headless",
};

const version = (ua: string, re: RegExp): string => (re.exec(ua)?.[1] ?? "").replace(/_/g, ".");

/** Browser checks in order: the first match names the browser (the later ones are contained in earlier UAs). */
const BROWSERS: readonly (readonly [string, RegExp])[] = [
	["edge", /\b(?:Edg|Edge|EdgiOS|EdgA)\/([\d.]+)/],
	["opera", /\b(?:OPR|Opera|OPiOS)\/([\d.]+)/],
	["yandex", /\bYaBrowser\/([\d.]+)/],
	["samsung", /\bSamsungBrowser\/([\d.]+)/],
	["firefox", /\b(?:Firefox|FxiOS)\/([\d.]+)/],
	["chrome", /\b(?:Chrome|CriOS)\/([\d.]+)/],
	["safari", /\bVersion\/([\d.]+).*\bSafari\//],
];

/** Device facts from a page description: OS, browser, mobile or desktop, language. */
export function describeDevice(desc: DeviceDescription): DeviceData {
	const ua = desc.userAgent;
	const iPadAsMac = /\bMacintosh\b/.test(ua) && (desc.maxTouchPoints ?? 0) > 1;
	let os = "Unknown";
	let osVersion = "";
	if (/\b(?:iPhone|iPad|iPod)\b/.test(ua) || iPadAsMac) {
		os = "iOS";
		osVersion = version(ua, /\bOS (\d+(?:[_.]\d+)*)/) || (iPadAsMac ? version(ua, /Mac OS X (\d+(?:[_.]\d+)*)/) : "");
	} else if (/\bAndroid\b/.test(ua)) {
		os = "Android";
		osVersion = version(ua, /\bAndroid (\d+(?:\.\d+)*)/);
	} else if (/\bWindows\b/.test(ua)) {
		os = "Windows";
		osVersion = version(ua, /\bWindows NT (\d+\.\d+)/);
	} else if (/\bMac OS X\b/.test(ua)) {
		os = "OS X";
		osVersion = version(ua, /\bMac OS X (\d+(?:[_.]\d+)*)/);
	} else if (/\b(?:Linux|CrOS|X11)\b/.test(ua)) {
		os = "Linux";
	}
	const isMobile =
		os === "iOS" || /\b(?:Mobi|Android|IEMobile|Opera Mini|BlackBerry|webOS)\b/.test(ua) || /\bMobile\b/.test(ua);
	let browserType = "unknown";
	let browserVersion = "";
	for (const [name, re] of BROWSERS) {
		const v = version(ua, re);
		if (v) {
			browserType = name;
			browserVersion = v;
			break;
		}
	}
	const tag = (desc.language ?? "en").trim().toLowerCase().replace(/_/g, "-") || "en";
	return {
		isBrowser: true,
		isMobile,
		isNative: false,
		os,
		osVersion,
		browserType,
		browserVersion,
		language: tag.split("-")[0] as string,
		languageCode: tag,
		platform: isMobile ? "web-mobile" : "web-desktop",
	};
}

/**
 * The device facts the engine reports. Headless until the browser backend describes the page (setDescription) or
 * a test sets facts (setDevice).
 */
export class Sys implements DeviceFacts {
	private data: DeviceData = HEADLESS;
	/** Asks the graphics backend for its driver names (installed by the backend). */
	glInfoProvider: (() => GLInfo | null) | null = null;

	get isBrowser(): boolean {
		return this.data.isBrowser;
	}
	get isMobile(): boolean {
		return this.data.isMobile;
	}
	get isNative(): false {
		return false;
	}
	get os(): string {
		return this.data.os;
	}
	get osVersion(): string {
		return this.data.osVersion;
	}
	get browserType(): string {
		return this.data.browserType;
	}
	get browserVersion(): string {
		return this.data.browserVersion;
	}
	get language(): string {
		return this.data.language;
	}
	get languageCode(): string {
		return this.data.languageCode;
	}
	get platform(): DeviceFacts["platform"] {
		return this.data.platform;
	}

	glInfo(): GLInfo | null {
		return this.glInfoProvider?.() ?? null;
	}

	/** Takes the facts from the page's description (read once at start on the web). */
	setDescription(desc: DeviceDescription): void {
		this.data = describeDevice(desc);
	}

	/** Overrides some facts (tests). */
	setDevice(facts: Partial<DeviceData>): void {
		this.data = { ...this.data, ...facts, isNative: false };
	}

	/** Back to the headless facts. */
	reset(): void {
		this.data = HEADLESS;
		this.glInfoProvider = null;
	}
}

/** The engine's device facts. */
export const sys = new Sys();
