import type { AttackEvent, AttackEventTargets } from "@/Game/Events/Records/AttackEvent";
import type { AttackTarget } from "./AttackTarget";

/** The running attack: whose village, the event that started it and the news being avenged. */
export interface AttackContext {
	type: AttackEventTargets;
	/** Kept when the target changes. */
	readonly event: AttackEvent;
	target: AttackTarget;
	/** The id of the avenged news event; revenge only. */
	revengeId: number | undefined;
}
