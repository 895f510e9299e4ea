import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../../Clan";
import type { IDtoRaceRewards } from "../../Race/IDtoRaceRewards";
import type { ClanRaceRewardRecord } from "./ClanRewardsRules";

/** A finished race's reward for the member: the clan's place and league, gold, chest, puzzles and ability progress. */
export class WndClanRewardsInfo extends VoWndInfo {
	constructor(
		readonly clan: Clan,
		readonly reward: ClanRaceRewardRecord,
		readonly rewards: IDtoRaceRewards,
	) {
		super(EWndTypes.ClanRewards);
		this.setUrgent();
	}
}
