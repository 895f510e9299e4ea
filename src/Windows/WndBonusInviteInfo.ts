import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The bonus for a friend who came by an invitation; urgent. */
export class WndBonusInviteInfo extends VoWndInfo {
	constructor(
		readonly friend: unknown,
		readonly value: number,
	) {
		super(EWndTypes.BonusInvite);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
