import type { IDtoRaceEvent } from "../../../Race/IDtoRaceEvent";

/** A race log event as the replay works on it, with the marks its preparation puts on. */
export interface CartoonEvent extends IDtoRaceEvent {
	/** The run of checkpoint events folded into this one. */
	_checkpoints?: CartoonEvent[];
	/** The clans whose rocket runs out at this event. */
	_rocket_off_clans?: number[];
	/** A shot that absorbed the harpoon penalty following it. */
	_harp_penalty?: boolean;
}
