import { cssFont } from "./cssFont";

/** The part of a canvas 2D context that measuring uses. */
export interface MeasuringContext {
	font: string;
	measureText(text: string): { readonly width: number };
}

/**
 * Measures one line of text with the page's canvas 2D text metrics, in the same font stack the text views draw
 * with; results are cached per font and text, and the cache is dropped whole when it grows past its limit.
 * Bitmap fonts have no glyph art in this project, so text set in one is measured (and drawn) in the system font.
 */
export class WebTextMeasurer {
	private readonly cache = new Map<string, number>();

	constructor(
		private readonly context: MeasuringContext,
		private readonly maxEntries = 20_000,
	) {}

	/** A measurer over a context of its own off-screen canvas. */
	static forPage(): WebTextMeasurer {
		const context = document.createElement("canvas").getContext("2d");
		if (!context) throw new Error("[WebTextMeasurer] the page offers no 2D canvas context");
		return new WebTextMeasurer(context);
	}

	measure(text: string, fontSize: number, fontFamily: string, bold: boolean, italic: boolean, _font: unknown): number {
		if (text.length === 0) return 0;
		const spec = cssFont(fontSize, fontFamily, bold, italic);
		const key = `${spec}|${text}`;
		const known = this.cache.get(key);
		if (known !== undefined) return known;
		this.context.font = spec;
		const width = this.context.measureText(text).width;
		if (this.cache.size >= this.maxEntries) this.cache.clear();
		this.cache.set(key, width);
		return width;
	}

	get cachedEntries(): number {
		return this.cache.size;
	}
}
