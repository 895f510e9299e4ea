import { SCRIPT_ADDRESSES, type ScriptEntry } from "@/Utils/ScriptAddresses";

/** One authorisation gate: a page address holding one of the markers must pass the named host's test. */
export interface AuthGate {
	readonly requires: "telegram" | "ok" | "vk" | "yandex";
	readonly urlContains: readonly string[];
}

/** Time limits of the boot's waits on outside parties, in milliseconds. */
export interface BootTimeLimits {
	/** One script element (host SDK, digest library, mid-roll driver). */
	readonly script: number;
	/** One request of the boot (current version file, compatibility table, engine settings, save slot). */
	readonly fetch: number;
	/** One answer of a host SDK (Telegram cloud read, Yandex SDK start and player). */
	readonly hostAnswer: number;
	/** The native shell's answer about Apple sign-in. */
	readonly appleAnswer: number;
	/** The engine's code and the launch scene. */
	readonly engine: number;
}

const PROD = "assets.reels-village.example";
const ASSETS_PATH = "/unity-assets";

/**
 * Every environment-specific value of the page's boot: hosts, folders, endpoints, SDK addresses, storage keys and
 * time limits. A deployment changes this one place. Every address here is https or the page's own folder.
 */
export const BootConfig = {
	DOMAIN_PROD: PROD,
	DOMAIN_DEV: "dev-assets.reels-village.example",
	DOMAIN_MIRROR: "mirror-assets.reels-village.example",
	ASSETS_PATH,
	/** The secure address of a host's asset tree. */
	assetsUrl(domain: string): string {
		return `https://${domain}${ASSETS_PATH}`;
	},
	FOLDER_PLATFORM: "webgl-platform-app",
	FOLDER_VK: "webgl-vk-app",
	FOLDER_OK: "webgl-ok-app",
	FOLDER_YANDEX: "webgl-yandex-app",
	REJECT_NO_WEBGL: "NoWebGL",
	REJECT_NO_AUTH: "NotAuthorized",
	/** The Telegram edition's web host. */
	TELEGRAM_HOST: "tg.reels-village.example",
	/** The production OK application's page on OK's game host. */
	OK_APP_PAGE: "ok.ru/game/reels-village",
	/** The OK network's domain, as `web_server` carries it. */
	OK_DOMAIN: "ok.ru",
	/** Origins OK's payment and dialog pages post from. */
	OK_ORIGINS: ["https://ok.ru", "https://m.ok.ru", "https://connect.ok.ru"],
	/** The Yandex Games host that serves the Yandex edition's pages. */
	YANDEX_HOST: "games.s3.yandex.net",
	get AUTH_GATES(): readonly AuthGate[] {
		return [
			{ requires: "telegram", urlContains: [BootConfig.TELEGRAM_HOST] },
			{ requires: "ok", urlContains: [BootConfig.FOLDER_OK, BootConfig.OK_APP_PAGE] },
			{ requires: "vk", urlContains: [BootConfig.FOLDER_VK] },
			{ requires: "yandex", urlContains: [BootConfig.FOLDER_YANDEX] },
		];
	},
	OK_SDK_URL: SCRIPT_ADDRESSES.okSdk as ScriptEntry,
	VK_SDK_URL: SCRIPT_ADDRESSES.vkJsApi as ScriptEntry,
	FB_SDK_URL: SCRIPT_ADDRESSES.facebookSdk as ScriptEntry,
	TELEGRAM_SDK_URL: SCRIPT_ADDRESSES.telegramWebApp as ScriptEntry,
	YANDEX_SDK_URL: SCRIPT_ADDRESSES.yandexGamesSdk as ScriptEntry,
	/** OK's widget endpoint that the mid-roll driver frames. */
	OK_WIDGET_URL: "https://connect.ok.ru",
	CURRENT_PATH_FILE: "current_path.txt",
	COMPATIBILITY_URL_PATH: "/getCompatibility.php",
	SETTINGS_JSON_PATH: "res/settings.json",
	/** The service worker script in the page's folder. */
	CACHE_SW_FILE: "cache_sw.js",
	TELEGRAM_STORAGE_KEYS: ["token", "snName", "snNameServer", "qlfn_qv_tm"],
	TELEGRAM_READY_DELAY_MS: 500,
	APPLE_AUTH_URL_PATH: "/auth.php",
	APPLE_AUTH_TOKEN_KEY: "qlfn_cm.appleAuth",
	VK_ODR_PROD_API_ID: "7000001",
	/** The boot error screen's texts; the page shows them before any text table can load. */
	ERROR_TEXTS: { title: "Oops... 😕", text: "Connection error 🔌", button: "Try Again", bare: "Connection error" },
	TIME_LIMITS: {
		script: 15_000,
		fetch: 15_000,
		hostAnswer: 4_000,
		appleAnswer: 8_000,
		engine: 45_000,
	} as BootTimeLimits,
} as const;
