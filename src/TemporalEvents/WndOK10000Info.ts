import type { Timestamp } from "@/Utils/Timestamp";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The OK network's 10000 offer. `expire` is its end. */
export class WndOK10000Info extends VoWndInfo {
	constructor(readonly expire: Timestamp) {
		super(EWndTypes.OK10000);
	}
}
