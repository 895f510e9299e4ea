import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { SeasonRewardRecord } from "../SeasonRewardEvent";

/** A season's result for the own clan; urgent, so it may open above another window. */
export class WndSeasonRewardInfo extends VoWndInfo {
	constructor(readonly reward: SeasonRewardRecord) {
		super(EWndTypes.SeasonReward);
		this.setUrgent();
	}
}
