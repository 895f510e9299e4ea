import type { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The offer to move to the Android app. */
export class WndGo2AndroidInfo extends WndProposalInfo {
	constructor(readonly ev: Go2AndroidEvent) {
		super(EWndTypes.Go2Android);
	}
}
