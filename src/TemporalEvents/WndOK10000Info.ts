import type { Timestamp } from "@/Utils/Timestamp";
import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The OK network's 10000 offer. `expire` is its end. */
export class WndOK10000Info extends WndProposalInfo {
	constructor(readonly expire: Timestamp) {
		super(EWndTypes.OK10000);
	}
}
