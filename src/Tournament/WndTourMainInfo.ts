import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { TournamentMan } from "./TournamentMan";

/** The request of the tournament's main window. */
export class WndTourMainInfo extends VoWndInfo {
	constructor(readonly tournament: TournamentMan) {
		super(EWndTypes.TourMain);
	}
}
