import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { FriendRecord } from "@/Network/PlayerProfile";
import { FriendCandidates } from "@/WndSystem/FriendCandidates";
import { WndMan } from "@/WndSystem/WndMan";
import { WndAttackFriendInfo } from "./WndAttackFriendInfo";
import { WndAttackRevengeInfo } from "./WndAttackRevengeInfo";

/** The openers of the choices of an attack target. */
export class AttackWndOpeners {
	static attackFriend(): WndAttackFriendInfo {
		return WndMan.inst.open(new WndAttackFriendInfo(AttackWndOpeners.sortedByExpFriends()));
	}

	static attackRevenge(): WndAttackRevengeInfo {
		const events = gameView().backend.events;
		const targets = WndAttackRevengeInfo.getAttackTargets(events.attackEvent, [events.attacked]);
		return WndMan.inst.open(new WndAttackRevengeInfo(targets));
	}

	/** A new list of the friends, highest `exp` first; empty before the friends are known. */
	static sortedByExpFriends(): FriendRecord[] {
		return FriendCandidates.sortedByExp<FriendRecord>(gameView().backend.friends);
	}
}
