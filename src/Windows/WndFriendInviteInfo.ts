import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The list of friends to invite. */
export class WndFriendInviteInfo extends VoWndInfo {
	constructor(readonly invitables: unknown) {
		super(EWndTypes.FriendInvite);
	}
}
