/** The address a banner's link action may open: a parsed `https:` address only, else nothing. */
export function safeLink(action: string, base?: string): string | undefined {
	try {
		const url = new URL(action, base);
		return url.protocol === "https:" ? url.href : undefined;
	} catch {
		return undefined;
	}
}
