import { SNNames } from "@/Services/SNNames";

/** The game's community pages on the networks. */
export const SOCIAL_GROUP_URLS = {
	vk: "https://vk.com/quillfen_slots",
	ok: "https://ok.ru/group/quillfenslots",
	fb: "https://www.facebook.com/quillfenslots",
} as const;

/** The community page of a network: VK's, OK's, else Facebook's. */
export function groupUrlOf(sn: SNNames): string {
	if (sn === SNNames.vk) return SOCIAL_GROUP_URLS.vk;
	if (sn === SNNames.ok) return SOCIAL_GROUP_URLS.ok;
	return SOCIAL_GROUP_URLS.fb;
}
