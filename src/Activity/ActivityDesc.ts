import type { Node } from "engine/core";
import type { IActivityData } from "./IActivityData";
import type { IActivityState } from "./IActivityState";

/** One activity event with its loaded bundle. */
export class ActivityDesc {
	/** The bundle's root component; null until loaded. */
	data: IActivityData | null = null;
	/** The instanced bundle root, kept across scene changes while the activity is listed. */
	root: Node | null = null;
	/** Fraction of the bundle loaded, 0 to 1. */
	dataLoadProgress = 0;
	/** A load of the bundle is running. */
	pended = false;

	constructor(readonly state: IActivityState) {}

	/** The data is loaded and the state is valid. */
	get valid(): boolean {
		return this.data !== null && this.state.valid;
	}

	/** The data is loaded and the activity's time is not over. */
	get alive(): boolean {
		return this.data !== null && this.state.expire.left() > 0;
	}
}
