import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The request of an error notice window (maintenance, bad gateway, no coins); urgent, one at a time. */
export class WndNoticeInfo extends VoWndInfo {
	constructor(eWndType: EWndTypes) {
		super(eWndType);
		this.urgent = true;
	}
}
