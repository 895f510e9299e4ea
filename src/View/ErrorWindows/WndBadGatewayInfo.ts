import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndNoticeInfo } from "./WndNoticeInfo";

/** The notice that the game server cannot be reached; urgent. */
export class WndBadGatewayInfo extends WndNoticeInfo {
	constructor() {
		super(EWndTypes.BadGateway);
	}
}
