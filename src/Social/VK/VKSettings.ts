import { SOCIAL_GROUP_URLS } from "../SocialGroupUrls";

/** The game's addresses and pictures on VK. */
export const VK_SETTINGS = {
	/** The game's community page. */
	groupUrl: SOCIAL_GROUP_URLS.vk,
	/** The short link to the game that shares and stories carry. */
	shortLink: "https://vk.cc/quillfen",
	/** The community's photo attachments of the share kinds. */
	levelUpPhoto: "photo-210000001_457239017",
	invitePhoto: "photo-210000001_457239018",
} as const;
