import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { WndInfoInfo } from "@/WndSystem/WndInfoInfo";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { clanHost } from "../../ClanHost";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ClanWindowSources as Src } from "../ClanWindowSources";
import { WndRaceUpRewardInfo } from "./WndRaceUpRewardInfo";

const panes = () => import("./RaceStandingsPanes");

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
		const info = new WndRaceUpRewardInfo(clan, upInfo, collect, Src.options(), Src.subscriptions(), Src.village());
		if (receive !== undefined) info.receive = receive;
		return clanHost().windows.open(info);
	}

	/**
	 * The standings of the race group, with the race info loaded first when `reload` asks for it or none is held;
	 * nothing opens without race info. The own clan info is loaded first when missing: its rivalry puzzles go with
	 * the first place.
	 */
	static async clanRaceLeaderboard(reload = false): Promise<WndInfoInfo | null> {
		const clan = Src.clan();
		if (!clan.infoOrNull) await WndShowCommon.wait(clan.getInfo());
		if (reload || !clan.race.info) await WndShowCommon.wait(clan.race.getInfo());
		const info = clan.race.info;
		if (!info) return null;
		const rivalry = Number(clan.infoOrNull?.rivalry_reward) || 0;
		const rewards = clan.settings.raceRewards ?? { clan: [], member: [] };
		return (await panes()).showStandingsPane(info, rewards, rivalry);
	}

	/**
	 * Asks before a height is taken while the clan pet hunts, with that height when given: true to go on (also when
	 * the hunt has ended or ends while asking), false to cancel.
	 */
	static async clanChameleonUpWarn(value?: number): Promise<boolean> {
		const clan = Src.clan();
		return (await panes()).askPetWarn(clan, value);
	}

	/** The members the clan has against the three a race needs; the own clan info is loaded when missing. */
	static async clanRaceLimit(): Promise<WndInfoInfo> {
		const clan = Src.clan();
		if (!clan.infoOrNull) await clan.getInfo();
		return (await panes()).showLimitPane(clan);
	}
}
