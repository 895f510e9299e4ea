import { type ComponentClass, instantiate, resources } from "engine/core";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { WndInfoInfo } from "@/WndSystem/WndInfoInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import type { IDtoRaceInfo } from "../../Race/IDtoRaceInfo";
import type { IDtoRaceRewards } from "../../Race/IDtoRaceRewards";
import { type ChameleonWarnClan, WndChameleonUpWarn } from "../Buildings/WndChameleonUpWarn";
import { WndRaceLeaderboard } from "./WndRaceLeaderboard";
import { WndRaceLimit } from "./WndRaceLimit";

/** The race panes shown in the Info window, from the race bundle. */
const RACE_LEADERBOARD = "ClanRace/WndRaceLeaderboard";
const RACE_LIMIT = "ClanRace/WndRaceLimit";
const PET_WARN = "ClanRace/WndClanPetUpWarning";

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

/** The race group's standings in the Info window. */
export function showStandingsPane(info: IDtoRaceInfo, rewards: IDtoRaceRewards, rivalry: number): Promise<WndInfoInfo> {
	return showPane(RACE_LEADERBOARD, WndRaceLeaderboard, (pane) => pane.setData(info, rewards, rivalry));
}

/** The clan's members against the three a race needs, in the Info window. */
export function showLimitPane(clan: Clan): Promise<WndInfoInfo> {
	return showPane(RACE_LIMIT, WndRaceLimit, (pane) => pane.setData(clan));
}

/** The pet warning in the Info window, with the height at stake when given; resolves with its answer. */
export async function askPetWarn(clan: ChameleonWarnClan, value?: number): Promise<boolean> {
	let answer: Promise<boolean> = Promise.resolve(true);
	await showPane(PET_WARN, WndChameleonUpWarn, (pane) => {
		answer = pane.show(clan, value);
	});
	return answer;
}
