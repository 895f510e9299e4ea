import { EClanAllowableActions } from "./ClanEnums";

/** The role of a clan member. */
export enum EClanMemberRoles {
	Owner = "Owner",
	Assistant = "Assistant",
	Member = "Member",
	Newbie = "Newbie",
}

/** The rank of a role: a higher rank outranks a lower one. */
export enum EClanMemberRolesInt {
	None = 0,
	Newbie = 1,
	Member = 2,
	Assistant = 3,
	Owner = 4,
}

const RANKS: Readonly<Record<string, EClanMemberRolesInt>> = {
	[EClanMemberRoles.Newbie]: EClanMemberRolesInt.Newbie,
	[EClanMemberRoles.Member]: EClanMemberRolesInt.Member,
	[EClanMemberRoles.Assistant]: EClanMemberRolesInt.Assistant,
	[EClanMemberRoles.Owner]: EClanMemberRolesInt.Owner,
};

/** The lowest rank each role-gated action admits. */
export const CLAN_ACTION_MIN_RANK: Readonly<Record<EClanAllowableActions, EClanMemberRolesInt>> = {
	[EClanAllowableActions.sendPuzzle]: EClanMemberRolesInt.Owner,
	[EClanAllowableActions.confirmRequest]: EClanMemberRolesInt.Assistant,
	[EClanAllowableActions.declineRequest]: EClanMemberRolesInt.Assistant,
	[EClanAllowableActions.setUserStatus]: EClanMemberRolesInt.Assistant,
	[EClanAllowableActions.kickMember]: EClanMemberRolesInt.Assistant,
	[EClanAllowableActions.build]: EClanMemberRolesInt.Assistant,
	[EClanAllowableActions.critChat]: EClanMemberRolesInt.Assistant,
	[EClanAllowableActions.shoot]: EClanMemberRolesInt.Member,
	[EClanAllowableActions.boost]: EClanMemberRolesInt.Member,
	[EClanAllowableActions.groupChat]: EClanMemberRolesInt.Member,
	[EClanAllowableActions.putout]: EClanMemberRolesInt.Member,
	[EClanAllowableActions.petActivate]: EClanMemberRolesInt.Member,
};

/** The rank of a role text; undefined for a text that names no role. */
export function getClanRoleInt(role: unknown): EClanMemberRolesInt | undefined {
	return typeof role === "string" && Object.hasOwn(RANKS, role) ? RANKS[role] : undefined;
}

/** True when the actor's role ranks strictly above the target's. */
export function clanRoleCanChange(actor: unknown, target: unknown): boolean {
	const a = getClanRoleInt(actor);
	const t = getClanRoleInt(target);
	return a !== undefined && t !== undefined && a > t;
}

/** The promotion step: Newbie to Member, Member to Assistant; the others stay. */
export function clanRoleNext(role: EClanMemberRoles): EClanMemberRoles {
	if (role === EClanMemberRoles.Newbie) return EClanMemberRoles.Member;
	if (role === EClanMemberRoles.Member) return EClanMemberRoles.Assistant;
	return role;
}

/** The demotion step: Assistant to Member, Member to Newbie; the others stay. */
export function clanRolePrev(role: EClanMemberRoles): EClanMemberRoles {
	if (role === EClanMemberRoles.Assistant) return EClanMemberRoles.Member;
	if (role === EClanMemberRoles.Member) return EClanMemberRoles.Newbie;
	return role;
}

/** Whether a member of that role may take the action; false for an unknown role or action. */
export function clanRoleAllows(role: unknown, action: EClanAllowableActions): boolean {
	const rank = getClanRoleInt(role);
	const min = CLAN_ACTION_MIN_RANK[action];
	return rank !== undefined && min !== undefined && rank >= min;
}
