import type { UserMan } from "@/Game/UserMan";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The settings window; `chatNotif` is the unread support-chat badge. */
export class WndSettingsInfo extends VoWndInfo {
	constructor(
		readonly user: UserMan,
		readonly chatNotif: unknown,
	) {
		super(EWndTypes.Settings);
	}
}
