import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../Clan";

/** The clan list: recommended and top clans, the search, founding a clan. */
export class WndClanListInfo extends VoWndInfo {
	/** `clanCanCreate`: the server settings allow founding clans. */
	constructor(
		readonly clan: Clan,
		readonly clanCanCreate: boolean,
		/** A newly gained ability: the list opens on the profile tab and plays its arrival. */
		readonly newAbility?: string,
	) {
		super(EWndTypes.ClanList);
	}
}
