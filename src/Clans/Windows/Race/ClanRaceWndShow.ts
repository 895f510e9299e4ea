import { type ComponentClass, instantiate, resources } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { WndInfoInfo } from "@/WndSystem/WndInfoInfo";
import { WndMan } from "@/WndSystem/WndMan";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ClanWindowSources as Src } from "../ClanWindowSources";
import { WndRaceLeaderboard } from "./WndRaceLeaderboard";
import { WndRaceLimit } from "./WndRaceLimit";
import { WndRaceUpRewardInfo } from "./WndRaceUpRewardInfo";

/** The race panes shown in the Info window, from the race bundle. */
const RACE_LEADERBOARD = "ClanRace/WndRaceLeaderboard";
const RACE_LIMIT = "ClanRace/WndRaceLimit";

let windowsAdded = false;

/** A fresh pane of the prefab in the Info window; the pane is destroyed once the window has closed. */
async function showPane<T extends WndInfoContent>(
	path: string,
	type: ComponentClass<T>,
	fill: (pane: T) => void,
): Promise<WndInfoInfo> {
	const node = instantiate(await WndShowCommon.wait(resources.load(path, "prefab")));
	const pane = node.getComponent(type);
	if (!pane) {
		node.destroy();
		throw new Error(`[ClanRaceWndShow] the prefab ${path} has no ${type.name}`);
	}
	fill(pane);
	const request = WndShowCommon.info(pane);
	void request.waitClosing().then(() => node.destroy());
	return request;
}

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

	/**
	 * The standings of the race group, with the race info loaded first when `reload` asks for it or none is held;
	 * nothing opens without race info. The own clan info must be loaded: its rivalry puzzles go with the first place.
	 */
	static async clanRaceLeaderboard(reload = false): Promise<WndInfoInfo | null> {
		const clan = Src.clan();
		if (reload || !clan.race.info) await WndShowCommon.wait(clan.race.getInfo());
		const info = clan.race.info;
		if (!info) return null;
		const rivalry = Number(clan.backend.info.rivalry_reward) || 0;
		const rewards = clan.settings.raceRewards ?? { clan: [], member: [] };
		return showPane(RACE_LEADERBOARD, WndRaceLeaderboard, (pane) => pane.setData(info, rewards, rivalry));
	}

	/** The members the clan has against the three a race needs; the own clan info is loaded when missing. */
	static async clanRaceLimit(): Promise<WndInfoInfo> {
		const clan = Src.clan();
		if (!clan.infoOrNull) await clan.getInfo();
		return showPane(RACE_LIMIT, WndRaceLimit, (pane) => pane.setData(clan));
	}
}
