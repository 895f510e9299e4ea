import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../Clan";
import type { ClanData } from "../Model/ClanRecords";

/** One clan: the player's own (without `data`) or another; always urgent. */
export class WndClanInfoInfo extends VoWndInfo {
	/** Set after a visit: whoever opened the window closes too. */
	closeAll = false;
	/** Set when joining an open clan failed: the list refreshes. */
	refresh = false;

	/**
	 * `data`: another clan's data, replaced by its reloaded data after a join request; `playerLevel`: the
	 * player's level; `fromWnd`: the window a visit of the clan city returns to.
	 */
	constructor(
		readonly clan: Clan,
		public data: ClanData | undefined,
		readonly playerLevel: number,
		readonly fromWnd?: EWndTypes,
	) {
		super(EWndTypes.ClanInfo);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
