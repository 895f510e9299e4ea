import { langName } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { ESocialSharebles, type ISocialSharebleProvider } from "../SocialSharebles";

/** The invite picture beside the page. */
export const INVITE_IMAGE = "share/invite.png";

/** Instant Games' share pictures: beside the page in "share/", one per language and kind. */
export class InstantGamesSharebles implements ISocialSharebleProvider {
	provideImage(kind: ESocialSharebles): string | null {
		const lang = langName(Locale.lang);
		if (kind === ESocialSharebles.levelUp) return `share/${lang}-new-level.png`;
		if (kind === ESocialSharebles.raid) return `share/${lang}-raided.png`;
		return null;
	}
}
