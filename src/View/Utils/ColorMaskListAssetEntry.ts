import { Color, prop, registerRecord } from "engine/core";

/** The bits a mask text can set. */
const MASK_BITS = 31;

/** One colour with a bit mask written as text ("1010": bits 0 and 2). */
export class ColorMaskListAssetEntry {
	colors = new Color();
	maskStr = "";

	/** Bit i (0 to 30) is set when `maskStr` has a character other than "0" at position i. */
	get maskInt(): number {
		let mask = 0;
		const n = Math.min(this.maskStr.length, MASK_BITS);
		for (let i = 0; i < n; i++) if (this.maskStr[i] !== "0") mask |= 1 << i;
		return mask;
	}
}

registerRecord("ColorMaskListEntry", ColorMaskListAssetEntry, {
	colors: prop.value(new Color()),
	maskStr: prop.value(""),
});
