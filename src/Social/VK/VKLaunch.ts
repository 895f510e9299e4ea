/** The signed part of a VK launch: the "vk_" parameters and their `sign`, as VK put them in the address. */
export function vkSignedLaunch(href: string): { userId: string; signed: string } | null {
	let query: URLSearchParams;
	try {
		query = new URL(href).searchParams;
	} catch {
		return null;
	}
	const kept = new URLSearchParams();
	for (const [key, value] of query) if (key.startsWith("vk_") || key === "sign") kept.append(key, value);
	const userId = kept.get("vk_user_id") ?? "";
	if (userId === "" || !kept.has("sign")) return null;
	return { userId, signed: kept.toString() };
}
