import { WndNoticeInfo } from "@/Errors/Windows/WndNoticeInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The notice that the game server cannot be reached; urgent. */
export class WndBadGatewayInfo extends WndNoticeInfo {
	constructor() {
		super(EWndTypes.BadGateway);
	}
}
