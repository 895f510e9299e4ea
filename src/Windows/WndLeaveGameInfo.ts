import type { BackendReal } from "@/Game/Backend/BackendReal";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The question whether to leave the game; urgent. */
export class WndLeaveGameInfo extends VoWndInfo {
	constructor(readonly backend: BackendReal) {
		super(EWndTypes.LeaveGame);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
