import { DevMode } from "./DevMode";
import { pageHref } from "./PageGlobals";

/**
 * The address of a link the client may open: only `https:` (and `http:` on development pages). A relative
 * address is resolved against the page. Anything else (`javascript:`, `data:`, unparsable text) gives null.
 */
export function safeLinkUrl(address: string): string | null {
	let url: URL;
	try {
		url = new URL(address, pageHref() || undefined);
	} catch {
		return null;
	}
	if (url.protocol === "https:") return url.href;
	if (url.protocol === "http:" && DevMode.isDev) return url.href;
	return null;
}
