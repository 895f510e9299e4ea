import cyrillicUrl from "@fontsource-variable/nunito/files/nunito-cyrillic-wght-normal.woff2?url&no-inline";
import latinExtUrl from "@fontsource-variable/nunito/files/nunito-latin-ext-wght-normal.woff2?url&no-inline";
import latinUrl from "@fontsource-variable/nunito/files/nunito-latin-wght-normal.woff2?url&no-inline";
import { ErrorLog } from "@/Errors/ErrorLog";
import { HOUSE_FONT } from "./HouseFontFamily";

/**
 * The scripts of the game's languages, one variable-weight file each; no italics. The extended Latin face carries
 * the Polish, Romanian and Turkish letters (ś, ł, ă, ș, ț, ş, ğ), which would else come from a fallback font.
 */
const FACES: readonly { url: string; unicodeRange: string }[] = [
	{
		url: latinUrl,
		unicodeRange:
			"U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD",
	},
	{
		url: latinExtUrl,
		unicodeRange:
			"U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF",
	},
	{ url: cyrillicUrl, unicodeRange: "U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116" },
];

/** What the page offers for fonts: its font set and the font face constructor. */
export interface IFontHost {
	readonly fonts: { add(face: FontFace): unknown };
	makeFace(family: string, source: string, descriptors: FontFaceDescriptors): FontFace;
}

const pageHost = (): IFontHost | null =>
	typeof document === "undefined" || typeof FontFace === "undefined"
		? null
		: { fonts: document.fonts, makeFace: (family, source, descriptors) => new FontFace(family, source, descriptors) };

/**
 * Adds the house family's faces to the page's font set and resolves once they are loaded, so that the first text
 * drawn is in it; it never rejects. A face that fails to load is reported and the texts fall back to the system's
 * rounded stack.
 */
export async function loadHouseFont(host: IFontHost | null = pageHost()): Promise<void> {
	if (!host) return;
	await Promise.all(
		FACES.map(async ({ url, unicodeRange }) => {
			try {
				const face = host.makeFace(HOUSE_FONT, `url(${url}) format("woff2")`, {
					style: "normal",
					weight: "200 1000",
					unicodeRange,
					display: "block",
				});
				host.fonts.add(face);
				await face.load();
			} catch (e) {
				ErrorLog.caught("HouseFont", e);
			}
		}),
	);
}
