import { Delegate } from "quillfen-events";
import type { IClanFeature } from "./IClanFeature";

/** The clan feature served until clans exist: the player is never a member. */
export class NoClansYetClanFeature implements IClanFeature {
	readonly isMember = false;
	readonly changed = new Delegate<void>();
}
