/** Character codes the name font draws, as inclusive ranges of UTF-16 code units. */
const GLYPH_RANGES: readonly (readonly [number, number])[] = [
	[0, 0],
	[13, 13],
	[32, 59],
	[61, 61],
	[63, 123],
	[125, 126],
	[160, 160],
	[173, 173],
	[192, 192],
	[194, 194],
	[196, 196],
	[198, 203],
	[206, 207],
	[212, 212],
	[214, 214],
	[217, 217],
	[219, 220],
	[223, 226],
	[228, 230],
	[232, 235],
	[238, 239],
	[244, 244],
	[246, 246],
	[249, 249],
	[251, 252],
	[255, 255],
	[350, 350],
	[352, 353],
	[376, 376],
	[1025, 1025],
	[1040, 1103],
	[1105, 1105],
	[8211, 8212],
	[8218, 8218],
	[8220, 8222],
	[8226, 8226],
	[8230, 8230],
	[8249, 8250],
	[8260, 8260],
	[8364, 8364],
];

/** The name rules of player views: which names the name font can draw, and which pictures are loaded. */
export class PlayerNameRule {
	/** Every character of the name is in the name font (an empty name is). */
	static isValidUnicodeString(name: string): boolean {
		for (let i = 0; i < name.length; i++) {
			const code = name.charCodeAt(i);
			if (!GLYPH_RANGES.some(([lo, hi]) => code >= lo && code <= hi)) return false;
		}
		return true;
	}

	/** Only pictures over https are loaded: any other address gives none. */
	static safeImageUrl(address: string): string | null {
		try {
			return new URL(address).protocol === "https:" ? address : null;
		} catch {
			return null;
		}
	}
}
