import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ClanSeason } from "../ClanSeason";

/** The season that has not started yet, over the season model. */
export class WndSeasonNextInfo extends VoWndInfo {
	constructor(readonly season: ClanSeason) {
		super(EWndTypes.SeasonNext);
	}
}
