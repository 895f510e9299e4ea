import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { JoinGroupController } from "./JoinGroupController";
import type { JoinGroupEvent } from "./JoinGroupEvent";

/** A join offer's request: the offer, the controller that reports the answer and the group's address. */
export class WndJoinGroupBaseInfo extends VoWndInfo {
	constructor(
		type: EWndTypes,
		readonly joinEvent: JoinGroupEvent,
		readonly controller: JoinGroupController,
		readonly groupUrl: string,
	) {
		super(type);
	}
}

/** The offer to join the group. */
export class WndJoinGroupInfo extends WndJoinGroupBaseInfo {
	constructor(offer: JoinGroupEvent, controller: JoinGroupController, groupUrl: string) {
		super(EWndTypes.JoinGroup, offer, controller, groupUrl);
	}
}

/** The repeated offer. */
export class WndJoinGroupAgainInfo extends WndJoinGroupBaseInfo {
	constructor(offer: JoinGroupEvent, controller: JoinGroupController, groupUrl: string) {
		super(EWndTypes.JoinGroupAgain, offer, controller, groupUrl);
	}
}
