import { engineLog } from "engine/core";
import type { Filter } from "pixi.js";

let grey: Filter | null = null;
let loading: Promise<Filter | null> | null = null;

/** The one desaturating filter every grey drawable shares; null until its code has loaded (see `loadGreyFilter`). */
export function greyFilter(): Filter | null {
	return grey;
}

/**
 * Loads the shared desaturating filter once; later calls get the same promise. A failed load is logged and
 * resolves with null; the next call tries again.
 */
export function loadGreyFilter(): Promise<Filter | null> {
	loading ??= import("./createGreyFilter").then(
		({ createGreyFilter }) => {
			grey = createGreyFilter();
			return grey;
		},
		(error: unknown) => {
			loading = null;
			engineLog.error("[PixiBackend] the grey filter did not load", error);
			return null;
		},
	);
	return loading;
}
