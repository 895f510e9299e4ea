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
	/** The game's VK application, on development pages and elsewhere. */
	appId: { dev: 51820080, live: 51820081 },
	/** The VK application of the game's own web site, on development pages and elsewhere. */
	siteAppId: { dev: 51820090, live: 51820091 },
	/** The VK API version of the own web site's calls. */
	siteApiVersion: "5.95",
} as const;
