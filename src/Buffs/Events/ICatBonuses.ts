import type { Timestamp } from "@/Utils/Timestamp";

/** The cat's production state: one bonus in `totalDuration` seconds of production, run in stages ending at `stopAt`. */
export interface ICatBonuses {
	readonly ready: boolean;
	/** Seconds of production for one bonus. */
	readonly totalDuration: number;
	/** The production second at which the current stage ends. */
	readonly stopAt: number;
	/** Seconds from the record's arrival to the end of the current stage. */
	readonly stageDuration: number;
	/** The end of the current stage. */
	readonly stageExpire: Timestamp;
}

/** Whether the cat has a bonus ready: told by the server, or the last stage of production has run out. */
export function isCatBonusReady(state: ICatBonuses | undefined): boolean {
	if (!state) return false;
	if (state.ready) return true;
	return state.stageExpire.expired() && state.stopAt >= state.totalDuration;
}
