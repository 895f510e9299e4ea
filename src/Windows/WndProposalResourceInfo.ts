import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** An offer of a bank card that buys a resource. */
export class WndProposalResourceInfo extends WndProposalInfo {
	constructor(
		eWndType: EWndTypes,
		readonly card: unknown,
	) {
		super(eWndType);
	}
}
