import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { LotteryClan } from "../LotteryPlan";

/** Where the show reports its stages: "start", "stage" and "finish" with the cards left. */
export interface LotteryLogger {
	logStage(stage: string, cards: number): void;
}

/** The season lottery's show: the candidates in leaderboard order, the own clan's and the winner's places in it. */
export class WndSeasonLotteryInfo extends VoWndInfo {
	constructor(
		readonly seasonId: number,
		readonly clans: readonly LotteryClan[],
		readonly myIndex: number,
		readonly winnerIndex: number,
		readonly goldReward: number,
		readonly logger: LotteryLogger | null = null,
	) {
		super(EWndTypes.SeasonLottery);
		this.setUrgent();
	}
}
