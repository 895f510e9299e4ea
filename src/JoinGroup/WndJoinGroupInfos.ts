import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { JoinGroupController, JoinGroupOffer } from "./JoinGroupController";

/** A join offer's request: the offer, the controller that reports the answer and the group's address. */
export class WndJoinGroupBaseInfo extends VoWndInfo {
	constructor(
		type: EWndTypes,
		readonly joinEvent: JoinGroupOffer,
		readonly controller: JoinGroupController,
		readonly groupUrl: string,
	) {
		super(type);
	}
}

/** The offer to join the group. */
export class WndJoinGroupInfo extends WndJoinGroupBaseInfo {
	constructor(offer: JoinGroupOffer, controller: JoinGroupController, groupUrl: string) {
		super(EWndTypes.JoinGroup, offer, controller, groupUrl);
	}
}

/** The repeated offer. */
export class WndJoinGroupAgainInfo extends WndJoinGroupBaseInfo {
	constructor(offer: JoinGroupOffer, controller: JoinGroupController, groupUrl: string) {
		super(EWndTypes.JoinGroupAgain, offer, controller, groupUrl);
	}
}
