import type { UserMan } from "@/Game/UserMan";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { ISubscribeState } from "./ISubscribeState";
import { WndSubscribeVIPInfo } from "./WndSubscribeVIPInfo";

/** The offer (or the running state) of the second subscription, the one with the VIP wheel. */
export class WndSubscribeVIP2Info extends WndSubscribeVIPInfo {
	constructor(subscription: ISubscribeState, user: UserMan, fromBank: boolean) {
		super(subscription, user, fromBank, EWndTypes.SubscribeVIP2);
	}
}
