/** The hosts of the game's community pages; a page link goes only to one of them, over https. */
export const GROUP_HOSTS: readonly string[] = ["vk.com", "ok.ru", "www.facebook.com", "facebook.com", "t.me"];

/** App-link schemes a shell opens in the network's own client, with the one host each may name. */
const APP_LINK_HOSTS: Readonly<Record<string, string>> = { "vk:": "vk.com" };

/**
 * The address when it is a https link to one of the hosts, or an app link to its network's host (VK's mobile clients
 * and the native shells open "vk://vk.com/..."), else the empty text.
 */
export function allowedLink(url: string, hosts: readonly string[] = GROUP_HOSTS): string {
	try {
		const u = new URL(url);
		if (u.username !== "" || u.password !== "") return "";
		const allowed = u.protocol === "https:" ? hosts.includes(u.hostname) : APP_LINK_HOSTS[u.protocol] === u.hostname;
		return allowed ? u.href : "";
	} catch {
		return "";
	}
}
