import { LangCodes } from "@/Locale/LangCodes";
import { LocalStorage } from "@/Storage/LocalStorage";
import { SysConfig } from "@/Utils/SysConfig";
import type { HostFacts } from "./HostFacts";

/**
 * Tells client storage and the client description which platform and social network run the page. The
 * platform layer does this once it exists; until then the main view does it with the host it was given.
 */
export function registerHostFacts(host: HostFacts): void {
	LocalStorage.registerActiveSN(() => host.social);
	LocalStorage.registerActivePlatform(() => host.platform);
	SysConfig.registerHost({
		activeSN: () => host.social,
		activePlatform: () => host.platform,
		createSNProvider: () => null,
		socialReferrer: () => "",
		telegramLang: () => undefined,
		telegramReferrer: () => "",
		yandexLang: () => LangCodes.ru,
		yandexReferrer: () => "",
	});
}
