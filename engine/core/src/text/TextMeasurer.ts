import type { BitmapFont } from "../render/BitmapFont";
import { engineRuntime } from "../scene/EngineRuntime";

/** Measures the width of one line of text; the browser backend installs one over canvas text metrics. */
export interface TextMeasurer {
	measure(
		text: string,
		fontSize: number,
		fontFamily: string,
		bold: boolean,
		italic: boolean,
		font: BitmapFont | null,
	): number;
}

/** Headless measurer with fixed metrics: 0.55 × font size per character, 0.3 × font size per space. */
export class FixedTextMeasurer implements TextMeasurer {
	measure(text: string, fontSize: number): number {
		let width = 0;
		for (const ch of text) width += ch === " " ? 0.3 * fontSize : 0.55 * fontSize;
		return width;
	}
}

const fixed = new FixedTextMeasurer();

/** The measurer that labels and rich texts lay out with: the attached backend's, else the fixed one. */
export function textMeasurer(): TextMeasurer {
	return engineRuntime.backend?.textMeasurer ?? fixed;
}
