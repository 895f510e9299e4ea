import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { WndInfoInfo } from "@/WndSystem/WndInfoInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { clanResources } from "../../Components/ClanResourcesRef";
import type { IDtoRaceInfo } from "../../Race/IDtoRaceInfo";
import type { IDtoRaceRewards } from "../../Race/IDtoRaceRewards";
import type { ChameleonWarnClan } from "../Buildings/WndChameleonUpWarn";

/** A fresh pane in the Info window; the pane is destroyed once the window has closed. */
async function showPane<T extends WndInfoContent>(create: Promise<T>, fill: (pane: T) => void): Promise<WndInfoInfo> {
	const pane = await WndShowCommon.wait(create);
	fill(pane);
	const request = WndShowCommon.info(pane);
	void request.waitClosing().then(() => pane.node.destroy());
	return request;
}

/** The race group's standings in the Info window. */
export function showStandingsPane(info: IDtoRaceInfo, rewards: IDtoRaceRewards, rivalry: number): Promise<WndInfoInfo> {
	return showPane(clanResources().createRaceLeaderboard(), (pane) => pane.setData(info, rewards, rivalry));
}

/** The clan's members against the three a race needs, in the Info window. */
export function showLimitPane(clan: Clan): Promise<WndInfoInfo> {
	return showPane(clanResources().createRaceLimit(), (pane) => pane.setData(clan));
}

/** The pet warning in the Info window, with the height at stake when given; resolves with its answer. */
export async function askPetWarn(clan: ChameleonWarnClan, value?: number): Promise<boolean> {
	let answer: Promise<boolean> = Promise.resolve(true);
	await showPane(clanResources().createWndChameleonUpWarn(), (pane) => {
		answer = pane.show(clan, value);
	});
	return answer;
}
