import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { UserEmailMan } from "./UserEmailMan";

/** The subscribe window's request: the e-mail model it sends through. */
export class WndEmailSubscribeInfo extends VoWndInfo {
	constructor(readonly email: UserEmailMan) {
		super(EWndTypes.EmailSubscribe);
	}
}

/** The bonus window's request: the subscribe window with the offer's spins and time. */
export class WndEmailBonusInfo extends VoWndInfo {
	constructor(readonly email: UserEmailMan) {
		super(EWndTypes.EmailBonus);
	}
}

/** The window that asks the player to confirm the address sent. */
export class WndEmailConfirmInfo extends VoWndInfo {
	constructor() {
		super(EWndTypes.EmailConfirm);
	}
}
