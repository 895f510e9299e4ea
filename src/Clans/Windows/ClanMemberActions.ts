import { EClanAllowableActions } from "../Model/ClanEnums";
import type { ClanMember } from "../Model/ClanRecords";
import {
	clanRoleAllows,
	clanRoleCanChange,
	clanRoleNext,
	clanRolePrev,
	EClanMemberRoles,
	getClanRoleInt,
} from "../Model/EClanMemberRoles";
import { EditOptionToRole } from "./EditOptionToRole";
import { EEditOptions } from "./EEditOptions";

/** `mayChangeLeader` while the ownership may be handed over now. */
export const MAY_CHANGE_LEADER = "yes";

/** Members of a clan, apart from legionnaires, that a hand-over needs: the owner and one to take over. */
const OWNER_CHANGE_MIN_MEMBERS = 2;

/** A member the ownership may go to, numbered by its place in the clan's member list (from 1). */
export interface NewOwnerCandidate {
	order: number;
	member: ClanMember;
}

/** The player may edit the member: allowed to kick and of a strictly higher rank. */
export function canEditMember(me: ClanMember, member: ClanMember): boolean {
	return clanRoleAllows(me.role, EClanAllowableActions.kickMember) && clanRoleCanChange(me.role, member.role);
}

/** Whether the player's own entry offers the member's entry the Assistant option: the owner's, for no legionnaire. */
export function offersAssistant(me: ClanMember, member: ClanMember): boolean {
	return me.role === EClanMemberRoles.Owner && !member.legio;
}

/**
 * Whether an option of a member's entry may be applied: `delete` always; a role unless it is the member's own, and
 * the Assistant's only for the owner.
 */
export function canApplyOption(option: EEditOptions, me: ClanMember, member: ClanMember): boolean {
	if (option === EEditOptions.roleAssistant && me.role !== EClanMemberRoles.Owner) return false;
	return option === EEditOptions.delete || EditOptionToRole[option] !== member.role;
}

/** The rank of the member's role counted from 0 (Newbie 0 to Owner 3), as the entry's current-role mark shows it. */
export function currentRoleIndex(member: ClanMember): number {
	return Math.max(0, (getClanRoleInt(member.role) ?? 1) - 1);
}

/** The role a raise gives (Newbie to Member, Member to Assistant); none when it changes nothing or reaches the player's. */
export function raisedRole(me: ClanMember, member: ClanMember): EClanMemberRoles | null {
	const next = clanRoleNext(member.role);
	return next === member.role || next === me.role ? null : next;
}

/** The role a lowering gives (Assistant to Member, Member to Newbie); none for a Newbie or the Owner. */
export function loweredRole(member: ClanMember): EClanMemberRoles | null {
	const previous = clanRolePrev(member.role);
	return previous === member.role ? null : previous;
}

/**
 * The change-owner control of the player's own entry: only the owner hands the clan over, and only while the clan
 * info says it may be done now.
 */
export function mayChangeOwner(me: ClanMember, mayChangeLeader: string | undefined): boolean {
	return me.role === EClanMemberRoles.Owner && mayChangeLeader === MAY_CHANGE_LEADER;
}

/** Whether the clan has the members a hand-over needs: at least two who are no legionnaires. */
export function hasOwnerCandidates(members: readonly ClanMember[]): boolean {
	return members.filter((m) => !m.legio).length >= OWNER_CHANGE_MIN_MEMBERS;
}

/** The members the ownership may go to: every one but the player and the legionnaires, in the clan's order. */
export function newOwnerCandidates(members: readonly ClanMember[], me: ClanMember): NewOwnerCandidate[] {
	return members
		.map((member, i) => ({ order: i + 1, member }))
		.filter(({ member }) => String(member.id) !== String(me.id) && !member.legio);
}

/** The race score a removal or a leave costs the clan: the score while a race runs, else 0 (no warning). */
export function raceScoreAtStake(raceActive: boolean, score: unknown): number {
	const value = Number(score) || 0;
	return raceActive && value > 0 ? value : 0;
}
