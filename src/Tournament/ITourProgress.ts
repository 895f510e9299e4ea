import type { ITourBoxRewards, TourBoxEntry, TourPlaceEntry } from "@/Game/Events/Records/TournamentEvent";

/** The score progress of a tournament: the player's score, the entry score, the box groups and the place rewards. */
export interface ITourProgress {
	/** The player's score. */
	readonly score: number;
	/** The score at which the player enters the ranking. */
	readonly startScore: number;
	readonly bonuses: readonly ITourBoxRewards[];
	/** The rewards by place − 1. */
	readonly placeRewards: readonly (TourPlaceEntry | undefined)[];
	/** Every box of every group in order, so that entry i has box index i. */
	readonly boxes: readonly TourBoxEntry[];
	/** The first group whose last box lies above the score; null above the last. */
	getBonus(score?: number): ITourBoxRewards | null;
	/** The first box whose threshold lies above the score; null above the last. */
	getBox(score?: number): TourBoxEntry | null;
}
