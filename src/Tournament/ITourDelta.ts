import type { ETourDeltaTypes } from "@/Game/Events/Records/ETourRewards";

/** A score gain still to be shown: from `base`, a rise of `delta`. */
export interface ITourDelta {
	readonly type: ETourDeltaTypes;
	readonly base: number;
	readonly delta: number;
}
