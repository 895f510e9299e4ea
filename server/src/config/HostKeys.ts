/**
 * The hosts whose identity and purchases the server checks; "vkSite", "okSite" and "fbSite" are the applications
 * of the logins on the game's own web site, which sell nothing.
 */
export type HostName = "vk" | "ok" | "fb" | "fbig" | "telegram" | "yandex" | "native" | "vkSite" | "okSite" | "fbSite";

/** The secret of each host's application, as the host and the game server share it. */
export type HostKeys = Readonly<Record<HostName, string>>;

/** The test keys of a local run; a deployment gives each host's application secret in `GAME_HOST_KEYS`. */
export const DEFAULT_HOST_KEYS: HostKeys = {
	vk: "standin-vk-app-secret",
	ok: "standin-ok-app-secret",
	fb: "standin-fb-app-secret",
	fbig: "standin-fbig-app-secret",
	telegram: "standin-telegram-bot-token",
	yandex: "standin-yandex-app-secret",
	native: "standin-native-store-key",
	vkSite: "standin-vk-site-secret",
	okSite: "standin-ok-site-secret",
	fbSite: "standin-fb-site-secret",
};

export const HOST_NAMES = Object.keys(DEFAULT_HOST_KEYS) as HostName[];

/** The keys from a JSON record of host name to secret; hosts it leaves out keep their test key. */
export function hostKeysFrom(json: string | undefined): HostKeys {
	if (!json) return DEFAULT_HOST_KEYS;
	const given: unknown = JSON.parse(json);
	if (given === null || typeof given !== "object" || Array.isArray(given)) {
		throw new Error("GAME_HOST_KEYS must be a JSON record of host name to secret");
	}
	const keys: Record<string, string> = { ...DEFAULT_HOST_KEYS };
	for (const [name, secret] of Object.entries(given)) {
		if (!HOST_NAMES.includes(name as HostName)) throw new Error(`GAME_HOST_KEYS: unknown host ${name}`);
		if (typeof secret !== "string" || secret === "") throw new Error(`GAME_HOST_KEYS: ${name} needs a secret`);
		keys[name] = secret;
	}
	return keys as HostKeys;
}

export function isHostName(name: unknown): name is HostName {
	return typeof name === "string" && HOST_NAMES.includes(name as HostName);
}
