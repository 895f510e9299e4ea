import type { LangCodes } from "@/Locale/LangCodes";
import type { EPlatforms } from "@/Services/EPlatforms";
import type { SNNames } from "@/Services/SNNames";

/** What the client description needs of a social network provider. */
export interface ISNProviderInfo {
	/** The network user id; absent before login. */
	readonly userId?: string;
	/**
	 * The SHA-1 hex digest the device id is made with (`sha1Hex` of `Utils/Sha1Hex`), handed in by the network's own
	 * code so that pages without a network do not download it.
	 */
	readonly sha1Hex?: (text: string) => string;
}

/**
 * What the client description reads of the platform and social network layer. That layer implements it
 * and registers it with `SysConfig.registerHost` when its modules load.
 */
export interface ISysConfigHost {
	/** The active social network. */
	activeSN(): SNNames;
	/** The platform that detection found (`none` when none). */
	activePlatform(): EPlatforms;
	/** Makes the active network's provider; may give null. */
	createSNProvider(): ISNProviderInfo | null;
	/** JSON text of the hosting network's referrer arguments; the empty text without a network or arguments. */
	socialReferrer(): string;
	/** The language the active platform's host gives (the Telegram user's, the Yandex Games SDK's); absent when none. */
	platformLang(): LangCodes | undefined;
	/** JSON text of the active platform's install referrer (Yandex Games', Telegram's); the empty text when none. */
	platformReferrer(): string;
}
