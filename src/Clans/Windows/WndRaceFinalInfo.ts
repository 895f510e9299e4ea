import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../Clan";
import type { IDtoRaceRewards } from "../Race/IDtoRaceRewards";

/** The race results; the window sets `replayRequested` when the player asks for the full replay. */
export class WndRaceFinalInfo extends VoWndInfo {
	replayRequested = false;

	constructor(
		readonly clan: Clan,
		readonly rewards: IDtoRaceRewards,
	) {
		super(EWndTypes.RaceFinal);
	}
}
