import type { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { Timestamp } from "@/Utils/Timestamp";

/** The highest contest stage. */
export const ELEMENTS_PROGRESS_MAX_STAGE = 4;

/** Where the next raid of a joined contest stands. */
export enum ERaidPhase {
	Waiting = 0,
	InProgress = 1,
	Finished = 2,
}

/** The contest's progress: when the result comes and the balance of the scales (below 0.5 side A leads). */
export interface IElementsProgress {
	readonly resultStamp: Timestamp;
	readonly progress: number;
}

/** A joined player's progress: the stage, the side and the next raid (null while one runs, absent for none). */
export interface IElementsJoinedProgress extends IElementsProgress {
	readonly stage: number;
	readonly selectedSide: EElementsSides;
	readonly nextRaidStamp?: Timestamp | null;
}

/** The contest as the client knows it: none running, running without the player, or joined. */
export type IElementsState =
	| { readonly type: "inactive" }
	| { readonly type: "notJoined"; readonly skin: string; readonly progress: IElementsProgress }
	| { readonly type: "joined"; readonly skin: string; readonly progress: IElementsJoinedProgress };

/** An absent stamp: no further raid; null or a passed moment: a raid runs; a moment ahead: waiting for it. */
export function getRaidPhase(stamp: Timestamp | null | undefined): ERaidPhase {
	if (stamp === undefined) return ERaidPhase.Finished;
	if (stamp === null || stamp.expired()) return ERaidPhase.InProgress;
	return ERaidPhase.Waiting;
}

/**
 * The next raid's moment from the seconds received: null stays null (a raid runs), absent or later than the
 * result means no further raid, else that many seconds from now.
 */
export function nextRaidStampOf(nextRaidDt: unknown, endDt: number): Timestamp | null | undefined {
	if (nextRaidDt === null) return null;
	const seconds = Number(nextRaidDt);
	if (nextRaidDt === undefined || !Number.isFinite(seconds) || seconds > endDt) return undefined;
	return Timestamp.left(seconds);
}
