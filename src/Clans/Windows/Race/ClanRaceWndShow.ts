import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ClanWindowSources as Src } from "../ClanWindowSources";
import { WndRaceUpRewardInfo } from "./WndRaceUpRewardInfo";

let windowsAdded = false;

/** The race windows, registered at their first request and loaded then from the race bundle. */
export function addRaceWindows(): void {
	if (windowsAdded) return;
	windowsAdded = true;
	WndOnDemand.add([
		[EWndTypes.RaceUpReward, "ClanRace/WndRaceUpReward"],
		[EWndTypes.RaceFinal, "ClanRace/WndRaceFinal"],
	]);
}

/** The openers of the clan race windows. */
export class ClanRaceWndShow {
	/**
	 * The height reward window: a filled target's reward to collect, or the current target's as information;
	 * `receive` preset to true skips the pet warning. Read the answer from the request once it closes.
	 */
	static clanRaceUpReward(upInfo: IDtoUpInfo, collect: boolean, receive?: boolean): WndRaceUpRewardInfo {
		addRaceWindows();
		const clan = Src.clan();
		const info = new WndRaceUpRewardInfo(clan, upInfo, collect, Src.options());
		if (receive !== undefined) info.receive = receive;
		return WndMan.inst.open(info);
	}
}
