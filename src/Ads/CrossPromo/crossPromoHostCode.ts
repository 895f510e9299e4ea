import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";

/** The host code the service knows this host by: the platform first, then the social network. */
export function crossPromoHostCode(platform: EPlatforms, social: SNNames, dev: boolean): string {
	if (platform === EPlatforms.android) return "cc_android";
	if (platform === EPlatforms.ios) return "cc_ios";
	if (platform === EPlatforms.yandex) return "yandex";
	if (platform === EPlatforms.telegram) return "telegram";
	if (social === SNNames.fbig) return "fbig";
	if (social === SNNames.ok) return "okig";
	if (social === SNNames.vk) return "vkig";
	return dev ? "fbig" : "editor";
}
