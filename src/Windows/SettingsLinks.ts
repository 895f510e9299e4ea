import { LangCodes } from "@/Locale/LangCodes";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";

/** What the settings' addresses depend on. */
export interface SettingsLinkFacts {
	readonly platform: EPlatforms;
	readonly social: SNNames;
	readonly lang: LangCodes;
	/** A server setting's text, or none. */
	setting(key: string): string | undefined;
}

/** The addresses the settings window leads to; each is a server setting. */
export class SettingsLinks {
	/** The Russian policy on VK, OK and Yandex Games; the Telegram one on Telegram; else the general one. */
	static privacy(f: SettingsLinkFacts): string | undefined {
		if (f.social === SNNames.vk || f.social === SNNames.ok || f.platform === EPlatforms.yandex) {
			return f.setting("privacyRuUrl");
		}
		if (f.platform === EPlatforms.telegram) return f.setting("privacyTgUrl");
		return f.setting("privacyUrl");
	}

	/** The Russian terms for the Russian language, else the general ones. */
	static terms(f: SettingsLinkFacts): string | undefined {
		return f.setting(f.lang === LangCodes.ru ? "termsRuUrl" : "termsUrl");
	}

	/** The support desk's request form. */
	static supportForm(f: SettingsLinkFacts): string | undefined {
		return f.setting("supportUrl");
	}
}
