import { ColorMatrixFilter } from "pixi.js";

let grey: ColorMatrixFilter | null = null;

/** The one desaturating filter every grey drawable shares. */
export function greyFilter(): ColorMatrixFilter {
	if (!grey) {
		grey = new ColorMatrixFilter();
		grey.desaturate();
	}
	return grey;
}
