import { ColorMatrixFilter, type Filter } from "pixi.js";

/** A desaturating filter: in its own module so that pages load its code only once something is drawn grey. */
export function createGreyFilter(): Filter {
	const filter = new ColorMatrixFilter();
	filter.desaturate();
	return filter;
}
