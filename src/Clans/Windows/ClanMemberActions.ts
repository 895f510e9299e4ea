import { EClanAllowableActions } from "../Model/ClanEnums";
import type { ClanMember } from "../Model/ClanRecords";
import {
	clanRoleAllows,
	clanRoleCanChange,
	clanRoleNext,
	clanRolePrev,
	EClanMemberRoles,
} from "../Model/EClanMemberRoles";

/** What the player may do with one member of the own clan. */
export interface MemberActions {
	raise: boolean;
	lower: boolean;
	kick: boolean;
	/** Hand the ownership to this member. */
	makeOwner: boolean;
	/** The key of why the hand-over is not offered now, in its place; empty when it is or when it never is. */
	leaderReason: string;
	/** Leave the clan (the player's own entry, not the owner's). */
	leave: boolean;
	sendPuzzles: boolean;
}

/** The text key of a reason the server gives for no hand-over; one it does not name reads as the member floor. */
export function leaderReasonKey(reason: string | undefined): string {
	return reason === "members" || !reason ? "L_CLAN_MAKE_OWNER_MEMBERS" : "L_CLAN_MAKE_OWNER_NOT_NOW";
}

/** The player may edit the member: allowed to kick and of a strictly higher rank. */
export function canEditMember(me: ClanMember, member: ClanMember): boolean {
	return clanRoleAllows(me.role, EClanAllowableActions.kickMember) && clanRoleCanChange(me.role, member.role);
}

/**
 * The controls of a selected member: raise up to below the player's own rank (never to Owner), lower, kick;
 * the owner hands over to a member who is no legionnaire while `mayChangeLeader` is "yes"; puzzles go from
 * the owner, while the clan has any, to a member who scored in the race.
 */
export function memberActions(
	me: ClanMember,
	member: ClanMember,
	mayChangeLeader: string | undefined,
	puzzles: number,
): MemberActions {
	const isMe = me.id === member.id;
	const editable = !isMe && canEditMember(me, member);
	const role = member.role as EClanMemberRoles;
	const up = clanRoleNext(role);
	const handsOver = !isMe && me.role === EClanMemberRoles.Owner && !member.legio;
	return {
		raise: editable && up !== role && clanRoleCanChange(me.role, up),
		lower: editable && clanRolePrev(role) !== role,
		kick: editable,
		makeOwner: handsOver && mayChangeLeader === "yes",
		leaderReason: handsOver && mayChangeLeader !== "yes" ? leaderReasonKey(mayChangeLeader) : "",
		leave: isMe && me.role !== EClanMemberRoles.Owner,
		sendPuzzles: puzzles > 0 && clanRoleAllows(me.role, EClanAllowableActions.sendPuzzle) && Number(member.score) > 0,
	};
}
