import type { Delegate } from "quillfen-events";

/** The clan feature's membership as the main view follows it. */
export interface IClanFeature {
	/** The player is a member of a clan. */
	readonly isMember: boolean;
	readonly changed: Delegate<void>;
}
