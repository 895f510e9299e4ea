/*
 * Turns friend records into the attack list's rows, one per friend in the given order, and passes
 * them to the base info with the friends' window type.
 */
import type { FriendRecord } from "@/Network/PlayerProfile";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndAttackVictimInfo } from "./WndAttackVictimInfo";
import { WndAttackVictimPlayer } from "./WndAttackVictimPlayer";

/** The friends to attack. */
export class WndAttackFriendInfo extends WndAttackVictimInfo {
	constructor(friends: readonly FriendRecord[]) {
		super(WndAttackFriendInfo.toWndAttackVictimPlayers(friends), EWndTypes.AttackFriend);
	}

	static toWndAttackVictimPlayers(friends: readonly FriendRecord[]): WndAttackVictimPlayer[] {
		return friends.map((f) => WndAttackFriendInfo.toWndAttackVictimPlayer(f));
	}

	static toWndAttackVictimPlayer(friend: FriendRecord): WndAttackVictimPlayer {
		const id = Number(friend.id);
		// The friend's id fills both id places, whereas a revenge row puts the event's id first.
		return new WndAttackVictimPlayer(id, id, friend, friend.subscriptions);
	}
}
