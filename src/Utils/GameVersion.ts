import { pageHref } from "./PageGlobals";

/** The version of the resource bundle. */
export class GameVersion {
	static readonly DEFAULT = "1.90.1";
	/** Set at start by the platform code; the empty text when not set. */
	static customVersion = "";

	/** The custom version, else the version folder of the page address, else `DEFAULT`. */
	static getVersion(): string {
		return GameVersion.customVersion || GameVersion.fromDataUrl(pageHref()) || GameVersion.DEFAULT;
	}

	/** "1.90.1" gives 19001: each part times 100 to the power (2 - position); a fourth part adds its hundredths. */
	static getVersionInt(text: string): number {
		let sum = 0;
		const parts = text.split(".");
		for (let i = 0; i < parts.length; i++) {
			const p = parts[i].trim() === "" ? Number.NaN : Number(parts[i]);
			sum += i < 3 ? p * 100 ** (2 - i) : p / 100;
		}
		return sum;
	}

	/** The digits of the first "v1.2.3" (or "V1.2.3") in the text; the empty text when there is none. */
	static fromDataUrl(text: string): string {
		return /[vV](\d+\.\d+\.\d+)/.exec(text)?.[1] ?? "";
	}
}
