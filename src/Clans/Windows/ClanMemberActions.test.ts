import { describe, expect, it } from "vitest";
import type { ClanMember } from "../Model/ClanRecords";
import { EClanMemberRoles as R } from "../Model/EClanMemberRoles";
import { canEditMember, memberActions } from "./ClanMemberActions";

const m = (id: number, role: R, extra: Partial<ClanMember> = {}): ClanMember => ({
	id,
	role,
	name: `p${id}`,
	avatar: "",
	...extra,
});

describe("member actions", () => {
	it.each([
		[R.Owner, R.Assistant, true],
		[R.Owner, R.Newbie, true],
		[R.Assistant, R.Member, true],
		[R.Assistant, R.Newbie, true],
		[R.Assistant, R.Assistant, false],
		[R.Assistant, R.Owner, false],
		[R.Member, R.Newbie, false],
	])("%s may edit %s: %s", (mine, theirs, editable) => {
		expect(canEditMember(m(1, mine), m(2, theirs))).toBe(editable);
	});

	it.each([
		["owner raises an assistant", R.Owner, R.Assistant, { raise: false, lower: true, kick: true }],
		["owner raises a member", R.Owner, R.Member, { raise: true, lower: true, kick: true }],
		["assistant raises a member", R.Assistant, R.Member, { raise: false, lower: true, kick: true }],
		["assistant raises a newbie", R.Assistant, R.Newbie, { raise: true, lower: false, kick: true }],
		["member sees a newbie", R.Member, R.Newbie, { raise: false, lower: false, kick: false }],
	])("%s", (_name, mine, theirs, expected) => {
		expect(memberActions(m(1, mine), m(2, theirs), "no", 0)).toMatchObject(expected);
	});

	it.each([
		["the owner, allowed", R.Owner, {}, "yes", true, ""],
		["the owner, below the member floor", R.Owner, {}, "members", false, "L_CLAN_MAKE_OWNER_MEMBERS"],
		["the owner, another reason", R.Owner, {}, "race", false, "L_CLAN_MAKE_OWNER_NOT_NOW"],
		["the owner, to a legionnaire", R.Owner, { legio: 1 }, "yes", false, ""],
		["an assistant", R.Assistant, {}, "yes", false, ""],
		["an assistant below the floor", R.Assistant, {}, "members", false, ""],
	] as const)("hands over for %s, or tells the owner why not", (_n, mine, extra, may, makeOwner, leaderReason) => {
		const can = memberActions(m(1, mine), m(2, R.Member, extra), may, 0);
		expect([can.makeOwner, can.leaderReason]).toEqual([makeOwner, leaderReason]);
	});

	it("lets members but not the owner leave from their own entry", () => {
		expect(memberActions(m(1, R.Member), m(1, R.Member), "yes", 0).leave).toBe(true);
		expect(memberActions(m(1, R.Owner), m(1, R.Owner), "yes", 0).leave).toBe(false);
		expect(memberActions(m(1, R.Owner), m(2, R.Member), "yes", 0).leave).toBe(false);
	});

	it("sends puzzles from the owner's stock to members who scored", () => {
		const owner = m(1, R.Owner);
		expect(memberActions(owner, m(2, R.Member, { score: 5 }), "no", 3).sendPuzzles).toBe(true);
		expect(memberActions(owner, m(1, R.Owner, { score: 5 }), "no", 3).sendPuzzles).toBe(true);
		expect(memberActions(owner, m(2, R.Member, { score: 0 }), "no", 3).sendPuzzles).toBe(false);
		expect(memberActions(owner, m(2, R.Member, { score: 5 }), "no", 0).sendPuzzles).toBe(false);
		expect(memberActions(m(1, R.Assistant), m(2, R.Member, { score: 5 }), "no", 3).sendPuzzles).toBe(false);
	});
});
