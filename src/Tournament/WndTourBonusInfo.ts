import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { TournamentMan } from "./TournamentMan";

/** The request of the tournament's result window. */
export class WndTourBonusInfo extends VoWndInfo {
	constructor(readonly tournament: TournamentMan) {
		super(EWndTypes.TourBonus);
	}
}
