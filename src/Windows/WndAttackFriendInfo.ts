import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The list of friends to attack. */
export class WndAttackFriendInfo extends VoWndInfo {
	constructor(readonly friends: readonly unknown[]) {
		super(EWndTypes.AttackFriend);
	}
}
