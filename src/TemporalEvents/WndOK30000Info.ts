import type { Timestamp } from "@/Utils/Timestamp";
import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The OK network's 30000 offer. `expire` is its end. */
export class WndOK30000Info extends WndProposalInfo {
	constructor(readonly expire: Timestamp) {
		super(EWndTypes.OK30000);
	}
}
