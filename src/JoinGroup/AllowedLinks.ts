/** The hosts of the game's community pages; a page link goes only to one of them, over https. */
export const GROUP_HOSTS: readonly string[] = ["vk.com", "ok.ru", "www.facebook.com", "facebook.com", "t.me"];

/** The address when it is a https link to one of the hosts, else the empty text. */
export function allowedLink(url: string, hosts: readonly string[] = GROUP_HOSTS): string {
	try {
		const u = new URL(url);
		return u.protocol === "https:" && u.username === "" && u.password === "" && hosts.includes(u.hostname)
			? u.href
			: "";
	} catch {
		return "";
	}
}
