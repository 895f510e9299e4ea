/*
 * Checks the rules that decide which controls a member's entry offers and what they would do. Most
 * cases pair the player's own record with another member's, since the answers depend on both roles
 * and on the legionnaire mark. The remaining cases cover the list of possible new owners and the
 * race score lost when someone goes.
 */
import { describe, expect, it } from "vitest";
import type { ClanMember } from "../Model/ClanRecords";
import { EClanMemberRoles as R } from "../Model/EClanMemberRoles";
import {
	canApplyOption,
	canEditMember,
	currentRoleIndex,
	hasOwnerCandidates,
	loweredRole,
	mayChangeOwner,
	newOwnerCandidates,
	offersAssistant,
	raceScoreAtStake,
	raisedRole,
} from "./ClanMemberActions";
import { EditOptionToRole, editOptionOfRole } from "./EditOptionToRole";
import { EEditOptions as O } from "./EEditOptions";

/**
 * `extra` is spread last, so a case can add `legio` or replace a default.
 */
const m = (id: number, role: R, extra: Partial<ClanMember> = {}): ClanMember => ({
	id,
	role,
	name: `p${id}`,
	avatar: "",
	...extra,
});

describe("what the player may do with a member of the own clan", () => {
	// A Member stands above a Newbie and is still refused: rank alone is not enough without the
	// right to kick.
	it.each([
		[R.Owner, R.Assistant, true],
		[R.Owner, R.Newbie, true],
		[R.Assistant, R.Member, true],
		[R.Assistant, R.Newbie, true],
		[R.Assistant, R.Assistant, false],
		[R.Assistant, R.Owner, false],
		[R.Member, R.Newbie, false],
		[R.Newbie, R.Newbie, false],
	])("%s may edit %s: %s", (mine, theirs, editable) => {
		expect(canEditMember(m(1, mine), m(2, theirs))).toBe(editable);
	});

	it.each([
		["the owner, to a member", R.Owner, {}, true],
		["the owner, to a legionnaire", R.Owner, { legio: 1 }, false],
		["an assistant", R.Assistant, {}, false],
	] as const)("offers the Assistant option for %s: %s", (_n, mine, extra, offered) => {
		expect(offersAssistant(m(1, mine), m(2, R.Member, extra))).toBe(offered);
	});

	// Delete passes in every row because it is exempt from the comparison with the member's
	// current role.
	it.each([
		// an assistant may not make assistants, and an option equal to the current role changes nothing
		[R.Assistant, R.Member, [true, true, false, false]],
		[R.Assistant, R.Newbie, [true, false, true, false]],
		[R.Owner, R.Member, [true, true, false, true]],
		[R.Owner, R.Assistant, [true, true, true, false]],
	])("%s editing a %s may apply delete, Newbie, Member, Assistant: %j", (mine, theirs, applicable) => {
		const options = [O.delete, O.roleNewbie, O.roleMemeber, O.roleAssistant];
		expect(options.map((o) => canApplyOption(o, m(1, mine), m(2, theirs)))).toEqual(applicable);
	});

	it("maps the options to roles and back; the Owner has no option", () => {
		expect([O.delete, O.roleNewbie, O.roleMemeber, O.roleAssistant].map((o) => EditOptionToRole[o])).toEqual([
			undefined,
			R.Newbie,
			R.Member,
			R.Assistant,
		]);
		// A role without an option, whether the Owner's or an unknown one such as "Boss", gives
		// undefined.
		expect([R.Newbie, R.Member, R.Assistant, R.Owner, "Boss"].map(editOptionOfRole)).toEqual([
			O.roleNewbie,
			O.roleMemeber,
			O.roleAssistant,
			undefined,
			undefined,
		]);
		// The index is the role's number less one, so Newbie gives 0 and Owner 3.
		expect([R.Newbie, R.Member, R.Assistant, R.Owner].map((r) => currentRoleIndex(m(2, r)))).toEqual([0, 1, 2, 3]);
	});

	// A raise depends on both roles, since it must stay below the player's own; a lowering looks
	// at the member's role alone.
	it.each([
		["the owner raises a member", R.Owner, R.Member, R.Assistant, R.Newbie],
		["the owner raises an assistant: nothing", R.Owner, R.Assistant, null, R.Member],
		["an assistant raises a member: it would reach the assistant's rank", R.Assistant, R.Member, null, R.Newbie],
		["an assistant raises a newbie", R.Assistant, R.Newbie, R.Member, null],
	])("%s", (_n, mine, theirs, raised, lowered) => {
		expect([raisedRole(m(1, mine), m(2, theirs)), loweredRole(m(2, theirs))]).toEqual([raised, lowered]);
	});

	// Both conditions must hold: the player is the Owner and the clan info says exactly "yes".
	it.each([
		["the owner while it may be done", R.Owner, "yes", true],
		["the owner below the member floor", R.Owner, "members", false],
		["an assistant, even while it may be done", R.Assistant, "yes", false],
	])("offers the hand-over to %s: %s", (_n, mine, may, offered) => {
		expect(mayChangeOwner(m(1, mine), may)).toBe(offered);
	});
});

describe("the new owner's candidates", () => {
	const owner = m(1, R.Owner);

	it("are the members but the player and the legionnaires, numbered by their place in the clan", () => {
		const members = [m(3, R.Member), owner, m(4, R.Newbie, { legio: 1 }), m(5, R.Assistant)];
		// Places are numbered before the filter runs, so the dropped owner (2) and legionnaire (4
		// in third place) leave a gap and member 5 keeps place 4.
		expect(newOwnerCandidates(members, owner).map((c) => [c.order, c.member.id])).toEqual([
			[1, 3],
			[4, 5],
		]);
		expect(hasOwnerCandidates(members)).toBe(true);
	});

	it("are too few with the owner and legionnaires only", () => {
		// The count includes the owner, so one owner and one legionnaire make 1, short of the 2
		// needed.
		expect(hasOwnerCandidates([owner, m(2, R.Member, { legio: true })])).toBe(false);
		expect(hasOwnerCandidates([owner, m(2, R.Member)])).toBe(true);
	});
});

describe("the race score a removal or a leave costs", () => {
	// A missing score becomes 0 rather than NaN, and no score counts unless a race is running.
	it.each([
		[true, 12, 12],
		[true, 0, 0],
		[true, undefined, 0],
		[false, 12, 0],
	])("race running %s, score %s: %s", (active, score, atStake) => {
		expect(raceScoreAtStake(active, score)).toBe(atStake);
	});
});
