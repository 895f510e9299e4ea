import type { Timestamp } from "@/Utils/Timestamp";
import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The OK network's 5000 offer. `expire` is its end. */
export class WndOK5000Info extends WndProposalInfo {
	constructor(readonly expire: Timestamp) {
		super(EWndTypes.OK5000);
	}
}
