import { EClanActions } from "../Events/EClanEventActions";

const A = EClanActions;

/** The race log's own actions. */
export const ERaceActionListBase: readonly string[] = [
	A.start_race,
	A.up,
	A.beattacked,
	A.boost,
	A.lnch_rocket,
	A.beshooted,
	A.leave,
	A.kick,
	A.checkpoint,
	A.harp_penalty_on,
	A.harp_penalty_off,
];

/** The race log's actions that carry panel data. */
export const ERaceActionListExtra: readonly string[] = [A.attack, A.build, A.shield, A.wrck_rocket, A.up_shield];

/** Every action the replay plays. */
export const ERaceActionList: readonly string[] = [...ERaceActionListBase, ...ERaceActionListExtra];

/** One entry of the race log, oldest first after the fix-ups. */
export interface IDtoRaceEvent {
	/** The clan the entry is about (for "beshooted" the clan hit). */
	id_clan: number;
	action: string;
	/** Repetitions folded into the entry; absent means 1. */
	count?: number;
	/** Seconds before the reference moment. */
	dt: number;
	/** The other clan involved, 0 when none. */
	target: number;
	d_height: number;
	/** The height of `id_clan` before the action. */
	height: number;
	message?: unknown;
}

/** The reward taken at a checkpoint, the message of a "checkpoint" entry. */
export interface IDtoCheckpointMessage {
	height: number;
	gold_bars: number;
	gold_plus: number;
	puzzles: number;
}
