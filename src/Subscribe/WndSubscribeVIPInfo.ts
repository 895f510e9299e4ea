import type { UserMan } from "@/Game/UserMan";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ISubscribeState } from "./ISubscribeState";

/** The offer (or the running state) of a subscription; opened from the bank it opens at once over it. */
export class WndSubscribeVIPInfo extends VoWndInfo {
	constructor(
		readonly subscription: ISubscribeState,
		readonly user: UserMan,
		readonly fromBank: boolean,
		/** The second subscription's request gives its own type. */
		type: EWndTypes.SubscribeVIP | EWndTypes.SubscribeVIP2 = EWndTypes.SubscribeVIP,
	) {
		super(type);
	}

	override get isUrgent(): boolean {
		return this.fromBank;
	}
}
