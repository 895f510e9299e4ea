/** The game's community pages on the networks (settings). */
export const SOCIAL_GROUP_URLS = {
	vk: "https://vk.com/quillfen_slots",
	/** VK's page in VK's app-link form, for VK's mobile clients and the native shells. */
	vkApp: "vk://vk.com/quillfen_slots",
	ok: "https://ok.ru/group/quillfenslots",
	fb: "https://www.facebook.com/quillfenslots",
} as const;
