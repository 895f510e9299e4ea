import type { ILoader } from "./ILoader";

/** One entry of a bunch: the loader, its weight (1 when absent or 0) and the name shown for it. */
export interface LoadEntry {
	loader: ILoader;
	weight?: number;
	name?: string;
}
