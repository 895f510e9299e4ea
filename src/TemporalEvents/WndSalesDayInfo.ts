import type { Timestamp } from "@/Utils/Timestamp";
import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The sales-day offer. `expire` is its end. */
export class WndSalesDayInfo extends WndProposalInfo {
	constructor(readonly expire: Timestamp) {
		super(EWndTypes.SalesDay);
	}
}
