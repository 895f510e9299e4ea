/** The game's own web site, as platform detection recognises its addresses (settings of the build). */
export const PLATFORM_SITE = {
	/** The secure scheme and the code-name prefix of the site's servers' host names. */
	serverPrefix: "https://qlfn",
	/** The site's name in its dashed form, found after the prefix. */
	dashedName: "reels-village",
	/** The site's domain, found anywhere in the address. */
	domain: "reelsvillage.example",
} as const;
