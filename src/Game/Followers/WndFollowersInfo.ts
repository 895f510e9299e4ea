import type { FriendRecord } from "@/Network/PlayerProfile";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** What the window lists beside the followers, read live: the player's friends and how many the edition allows. */
export interface FollowersFriends {
	readonly friends: readonly FriendRecord[];
	readonly maxFriends: number;
}

/** The followers of the Telegram edition. */
export class WndFollowersInfo extends VoWndInfo {
	constructor(
		readonly man: unknown,
		readonly vipChecker: (record: unknown) => boolean,
		readonly friends: FollowersFriends,
		readonly tab?: unknown,
	) {
		super(EWndTypes.Followers);
	}
}
