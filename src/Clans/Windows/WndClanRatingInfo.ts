import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../Clan";

/** The clan's members ranked by their race score. */
export class WndClanRatingInfo extends VoWndInfo {
	constructor(readonly clan: Clan) {
		super(EWndTypes.ClanRating);
	}
}
