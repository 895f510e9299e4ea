import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { IClanEvent } from "../Events/IClanEvent";

/** The clan news window with the items it lists, in the order given. */
export class WndClanNewsInfo extends VoWndInfo {
	constructor(readonly events: readonly IClanEvent[]) {
		super(EWndTypes.ClanNews);
	}
}
