import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../Clan";

/** The welcome of a new clan member; `asTutor` when the tutorial opens it. */
export class WndClanIntroInfo extends VoWndInfo {
	constructor(
		readonly clan: Clan,
		readonly asTutor: boolean,
	) {
		super(EWndTypes.ClanIntro);
	}
}
