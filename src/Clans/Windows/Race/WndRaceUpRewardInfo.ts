import type { SubscribeMan } from "@/Subscribe/SubscribeMan";
import type { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";

/** The player options the window reads and sets. */
export interface RaceUpOptions {
	getBool(key: string): boolean;
	setBool(key: string, flag: boolean): Promise<void>;
}

/** What the window reads of the clan: the race end and the clan pet. */
export interface RaceUpClan {
	readonly race: { readonly up: { readonly event?: { readonly expire: { left(): number } } } };
	readonly chameleon: { readonly status: string; readonly left: { expired(): boolean } };
}

/** The player's buildings and the village screen's skin of the building at each place (from 0), when it has one. */
export interface RaceUpBuildings {
	readonly items: readonly { readonly level: number; readonly levelMax: number }[];
	buildingSkin(index: number): SkinVillageBuilding | undefined;
}

/** The player's village level and the level its pictures show; without its buildings the window reads the game's. */
export interface RaceUpVillage extends Partial<RaceUpBuildings> {
	readonly level: number;
	readonly levelVis: number;
}

/**
 * A height reward window request: a BonusUp's breakdown to collect, or the current target's as information.
 * `receive` is the answer (true receive, false decline); the opener may preset it to skip the pet warning.
 */
export class WndRaceUpRewardInfo extends VoWndInfo {
	receive: boolean | undefined;

	constructor(
		readonly clan: RaceUpClan,
		readonly upInfo: IDtoUpInfo,
		readonly collect: boolean,
		readonly options: RaceUpOptions,
		/** The player's VIP subscriptions, for the height doubling button; none leaves the button out. */
		readonly subscribeMan: SubscribeMan | null = null,
		/** The player's village, for the village row's pictures; none leaves them out. */
		readonly village: RaceUpVillage | null = null,
	) {
		super(EWndTypes.RaceUpReward);
	}
}
