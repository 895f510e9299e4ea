/** One level of the pass: its chips on the free and the premium line, its XP, and whether it was collected. */
export interface IBPLevelInfo {
	award: number;
	premium: number;
	target: number;
	rewarded: boolean;
}
