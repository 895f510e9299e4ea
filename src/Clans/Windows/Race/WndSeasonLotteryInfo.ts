import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { LotteryClan } from "../../Season/LotteryPlan";

/** The season lottery's show: the candidates in leaderboard order, the own clan's and the winner's places in it. */
export class WndSeasonLotteryInfo extends VoWndInfo {
	constructor(
		readonly seasonId: number,
		readonly clans: readonly LotteryClan[],
		readonly myIndex: number,
		readonly winnerIndex: number,
		readonly goldReward: number,
	) {
		super(EWndTypes.SeasonLottery);
		this.setUrgent();
	}
}
