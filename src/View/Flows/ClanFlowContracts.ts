import type { ERaceEventsUpdateTypes } from "@/Clans/Model/IClanRace";
import { flowsHost } from "./FlowsHost";

/** The storm league of the clan leagues. */
export const CLAN_LEAGUE_STORM = 5;

/** The level from which the clan entries are shown. */
export const CLAN_SHOW_BUTTON_FROM_LEVEL = 10;

/** The player's clan info as the flows read it. */
export interface IClanInfo {
	readonly id: number | string;
	readonly league?: number;
}

/** What the flows use of the clan model. */
export interface IClanModel {
	readonly feature: { readonly status: string };
	readonly infoOrNull: IClanInfo | null;
	readonly actions: { getInfo(): Promise<unknown>; confirmApply?(): unknown };
	readonly race: {
		readonly info: unknown;
		readonly position: unknown;
		getInfo(kind: ERaceEventsUpdateTypes): Promise<unknown>;
		hasTargetsForAttack(): boolean;
	};
}

/** What the flows use of the clan resources. */
export interface IClanResourcesLoader {
	preloadStorm(): Promise<unknown>;
}

function isClanModel(v: unknown): v is IClanModel {
	const c = v as IClanModel | null;
	return typeof c?.feature?.status === "string" && typeof c.actions?.getInfo === "function" && c.race != null;
}

/** The clan model of the main view; fails with a clear message while the clan feature is not there. */
export function clanModel(): IClanModel {
	const model = flowsHost().clan;
	if (!isClanModel(model)) throw new Error("[ClanFlows] the main view has no clan model");
	return model;
}

/** The clan resources of the main view; fails with a clear message while they are not there. */
export function clanResourcesLoader(): IClanResourcesLoader {
	const res = flowsHost().clanResources as IClanResourcesLoader | null;
	if (typeof res?.preloadStorm !== "function") throw new Error("[ClanFlows] the main view has no clan resources");
	return res;
}

/** Whether the player is a clan member; false while the clan feature is not there. */
export function isClanMember(): boolean {
	try {
		return clanModel().feature.status === "member";
	} catch {
		return false;
	}
}
