import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ClanEdit } from "../Model/ClanEdit";

/** Changing the clan's name and emblem; always urgent. `modified` tells whether the server accepted a change. */
export class WndClanEditInfo extends VoWndInfo {
	modified = false;

	constructor(readonly edit: ClanEdit) {
		super(EWndTypes.ClanEdit);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
