import type { Timestamp } from "@/Utils/Timestamp";

/** What the contest window reads of the contest. */
export interface IActivityContestView {
	readonly progressValue: number;
	readonly targetValue: number;
	readonly expire: Timestamp | undefined;
	readonly userId: number | undefined;
	readonly winner: boolean;
	readonly targetReward: number;
	readonly termsUrl: string;
	hideWinner(): void;
}
