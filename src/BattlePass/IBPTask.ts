import type { EBPTaskLinks } from "./EBPTaskLinks";

/** One task of the battle pass as the views read it; only its progress moves between pass events. */
export interface IBPTask {
	readonly id: number;
	/** The task belongs to the premium line. */
	readonly premium: boolean;
	readonly target: number;
	readonly progress: number;
	/** Renewed at the daily expiry rather than weekly. */
	readonly daily: boolean;
	/** Its reward was collected. */
	readonly rewarded: boolean;
	/** Where the task is played. */
	readonly link: EBPTaskLinks;
	/** XP the task pays (a pass with levels). */
	readonly xp: number;
	/** Chips of the base and the premium reward (a pass without levels). */
	readonly chips: number;
	readonly premiumChips: number;
	/** The progress has reached the target. */
	readonly done: boolean;
}
