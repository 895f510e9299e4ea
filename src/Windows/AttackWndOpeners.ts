import type { FriendRecord } from "@/Network/PlayerProfile";
import { FriendCandidates } from "@/WndSystem/FriendCandidates";
import { windowsHost } from "./WindowsHost";
import { WndAttackFriendInfo } from "./WndAttackFriendInfo";
import { WndAttackRevengeInfo } from "./WndAttackRevengeInfo";

/** The openers of the choices of an attack target. */
export class AttackWndOpeners {
	static attackFriend(): WndAttackFriendInfo {
		return windowsHost().windows.open(new WndAttackFriendInfo(AttackWndOpeners.sortedByExpFriends()));
	}

	static attackRevenge(): WndAttackRevengeInfo {
		const events = windowsHost().main.backend.events;
		const targets = WndAttackRevengeInfo.getAttackTargets(events.attackEvent, [events.attacked]);
		return windowsHost().windows.open(new WndAttackRevengeInfo(targets));
	}

	/** A new list of the friends, highest `exp` first; empty before the friends are known. */
	static sortedByExpFriends(): FriendRecord[] {
		return FriendCandidates.sortedByExp<FriendRecord>(windowsHost().main.backend.friends);
	}
}
