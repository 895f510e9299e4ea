import { hasPageGlobal, pageHref } from "./PageGlobals";
import { StringUtils } from "./StringUtils";

/** Rewrites avatar addresses on Instant Games, where outside pictures are not allowed. */
export class ImageURLFix {
	/** The marker of addresses the game serves itself. */
	static readonly SITE_MARKER = "reels-village.example/";
	/** The host of the Instant Games platform's own pictures. */
	static readonly PLATFORM_PICTURE_DOMAIN = "pictures.instant-games.example";
	static readonly AVATAR_COUNT = 250;

	static fix(address: string, seed?: string, sex?: string | number): string {
		if (!address || !hasPageGlobal("FBInstant")) return address;
		const href = pageHref();
		const at = href.indexOf("index.html?");
		const base = at < 0 ? "" : href.slice(0, at);
		const marker = address.indexOf(ImageURLFix.SITE_MARKER);
		if (marker > 0) return base + address.slice(marker + ImageURLFix.SITE_MARKER.length);
		if (seed && !address.includes(ImageURLFix.PLATFORM_PICTURE_DOMAIN)) {
			if (sex === undefined || sex === null || sex === "") return `${base}avatars/default.png`;
			const n = (StringUtils.hash32(seed) & 0x7fffffff) % ImageURLFix.AVATAR_COUNT;
			return `${base}avatars/${encodeURIComponent(String(sex))}/${n}.jpg`;
		}
		return address;
	}
}
