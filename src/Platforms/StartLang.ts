import { LangCodes, langName } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { EPlatforms } from "@/Services/EPlatforms";
import { Social } from "@/Social/Social";
import { TagLog } from "@/Utils/TagLog";

/**
 * Sets the language the game starts in, as the host suggests it: the platform's language (English when it names
 * none) on a platform of its own, else the network's (Russian on VK's and OK's pages, English elsewhere). The player's profile
 * names the language from the login on.
 */
export function setStartLang(platform: EPlatforms, platformLang: LangCodes | undefined): void {
	const lang = platform !== EPlatforms.none ? (platformLang ?? LangCodes.en) : Social.initalLang;
	TagLog.info("Platforms", `initalLang=${langName(lang)}`);
	Locale.lang = lang;
}
