import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Clan } from "../Clan";
import type { ClanEdit } from "../Model/ClanEdit";

/** Founding a clan; always urgent. The outcome shows in the clan feature status. */
export class WndClanCreateInfo extends VoWndInfo {
	constructor(
		readonly clan: Clan,
		readonly edit: ClanEdit,
	) {
		super(EWndTypes.ClanCreate);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
