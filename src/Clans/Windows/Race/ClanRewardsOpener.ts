import { ERaceEventsUpdateTypes } from "@/Clans/Model/IClanRace";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { clanHost } from "../../ClanHost";
import { asRaceEvent } from "../../Race/RaceEventRecords";
import { RaceRewardEvent } from "../../Race/RaceRewardEvent";
import { ClanWindowSources as Src } from "../ClanWindowSources";
import { type ClanRaceRewardRecord, sampleClanReward } from "./ClanRewardsRules";
import { WndClanRewardsInfo } from "./WndClanRewardsInfo";

let windowAdded = false;

/**
 * The race reward window, once the clan windows, the own clan info and the race info with its latest events have
 * loaded; without a reward (the developer console) a sample one.
 */
export async function clanRewards(reward?: ClanRaceRewardRecord): Promise<WndClanRewardsInfo> {
	if (!windowAdded) {
		windowAdded = true;
		WndOnDemand.add([[EWndTypes.ClanRewards, "ClanRace/WndClanRewards"]]);
	}
	const clan = Src.clan();
	const record =
		reward ??
		sampleClanReward(clan.abilities.abilities.map((a) => ({ ability: a.ability, level: a.level, points: a.points })));
	await WndShowCommon.waitClanResources();
	await clan.getInfo();
	await clan.race.getInfo(ERaceEventsUpdateTypes.update);
	const rewards = clan.settings.raceRewards ?? { clan: [], member: [] };
	return clanHost().windows.open(new WndClanRewardsInfo(clan, record, rewards));
}

/** The race reward window of a race reward event. */
export function clanRewardsOfEvent(event: BaseEvent): Promise<WndClanRewardsInfo> {
	return clanRewards(asRaceEvent(event, RaceRewardEvent));
}
