import { ErrorLog } from "@/Errors/ErrorLog";
import { LangCodes, langName } from "@/Locale/LangCodes";
import { EBridgePlatforms } from "@/Services/EBridgePlatforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { argValue } from "./ArgsMap";
import { DeviceId } from "./DeviceId";
import { Env } from "./Env";
import { GameVersion } from "./GameVersion";
import { GET } from "./GET";
import type { ISNProviderInfo, ISysConfigHost } from "./ISysConfigHost";
import { pageGlobal } from "./PageGlobals";

/** The stand-in until the platform layer registers: no network, no platform; hosts override what they know. */
export const NO_SYS_CONFIG_HOST: ISysConfigHost = {
	activeSN: () => SNNames.undefined,
	activePlatform: () => EPlatforms.none,
	createSNProvider: () => null,
	socialReferrer: () => "",
	platformLang: () => undefined,
	platformReferrer: () => "",
};

/** The client description that the session start, the error reports and the support desk send. */
export class SysConfig {
	private static _host: ISysConfigHost = NO_SYS_CONFIG_HOST;
	private static _snProvider: { value: ISNProviderInfo | null } | undefined;

	/** Registers the platform layer's facts; the provider is made anew from them on the next read. */
	static registerHost(host: ISysConfigHost): void {
		SysConfig._host = host;
		SysConfig._snProvider = undefined;
	}

	/** The active platform (none on the plain web and inside a social network's host). */
	static get activePlatform(): EPlatforms {
		return SysConfig._host.activePlatform();
	}

	/** The active social network, as the platform layer reports it. */
	static get activeSN(): SNNames {
		return SysConfig._host.activeSN();
	}

	static get os(): string | undefined {
		const param = argValue(GET, "os");
		if (Env.dev && param !== undefined) return param;
		const shell = NativeShell.api;
		if (shell) return EBridgePlatforms[shell.platform] ?? EBridgePlatforms[EBridgePlatforms.unknown];
		const platform = SysConfig._host.activePlatform();
		if (platform !== EPlatforms.none) return EPlatforms[platform];
		return SysConfig.socialOS;
	}

	static get socialOS(): string | undefined {
		switch (SysConfig._host.activeSN()) {
			case SNNames.fbig:
				return "FbGames";
			case SNNames.fb:
				return "FbWebGL";
			case SNNames.ok:
				return Env.isDesk ? "OKWebGL" : "OKGames";
			case SNNames.vk:
				return Env.isDesk ? "VkWebGL" : "VkGames";
			default:
				return undefined;
		}
	}

	static get deviceId(): string | undefined {
		if (NativeShell.available) return DeviceId.value;
		const yandex = SysConfig.yandexUniqueID;
		if (yandex) return yandex;
		const provider = SysConfig.snProvider;
		const userId = provider?.userId;
		if (!userId) return undefined;
		if (!provider.sha1Hex) {
			ErrorLog.tag("SysConfig", "the network's provider gives no digest; no device id");
			return undefined;
		}
		return SysConfig.socialDeviceId(SysConfig.socialOS ?? "", userId, provider.sha1Hex);
	}

	/** `name:` and the SHA-1 digits of the user id from index L+1 to 40-L-1, L being the name's length. */
	static socialDeviceId(name: string, userId: string, sha1Hex: (text: string) => string): string {
		const digest = sha1Hex(userId);
		const l = name.length;
		return `${name}:${digest.slice(l + 1, 40 - l - 1)}`;
	}

	static get deviceModel(): string {
		return NativeShell.api?.deviceModel ?? "";
	}

	static get deviceLang(): string | undefined {
		const platform = SysConfig._host.activePlatform();
		if (platform === EPlatforms.telegram) return langName(SysConfig._host.platformLang() ?? LangCodes.en);
		if (platform === EPlatforms.yandex) return langName(SysConfig._host.platformLang() ?? LangCodes.ru);
		return undefined;
	}

	static get appVersion(): string {
		return NativeShell.api?.buildVersion || GameVersion.getVersion();
	}

	static get verApp(): string {
		return NativeShell.api?.buildVersion || GameVersion.DEFAULT;
	}

	static get verBundle(): string {
		return GameVersion.getVersion();
	}

	/** The install referrer the session start sends: the native shell's, else the platform's, else the hosting network's. */
	static get referrerString(): string {
		const native = NativeShell.api?.installReferrer;
		if (native) return native;
		const platform = SysConfig._host.activePlatform();
		const fromPlatform =
			platform === EPlatforms.yandex || platform === EPlatforms.telegram ? SysConfig._host.platformReferrer() : "";
		return fromPlatform || SysConfig._host.socialReferrer();
	}

	static get appsFlyerId(): string {
		return NativeShell.api?.appsFlyerId || SysConfig.yandexUniqueID;
	}

	/** The social network provider, made on the first read and kept for the page's life. */
	static get snProvider(): ISNProviderInfo | null {
		SysConfig._snProvider ??= { value: SysConfig._host.createSNProvider() };
		return SysConfig._snProvider.value;
	}

	/** "ya:" and the Yandex player's unique id, when the Yandex player object offers one; else "". */
	static get yandexUniqueID(): string {
		const player = pageGlobal("ysdk_player") as { getUniqueID?: unknown } | null | undefined;
		if (!player || typeof player.getUniqueID !== "function") return "";
		const id: unknown = player.getUniqueID();
		return id === undefined || id === null || String(id) === "" ? "" : `ya:${String(id)}`;
	}
}
