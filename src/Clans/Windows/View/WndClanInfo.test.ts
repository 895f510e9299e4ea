/*
 * Mounts the clan info window from prefabs on a window test bed and plays it through taps on
 * members, requests, tabs and join controls. `ownClan` supplies a stub clan whose backend methods
 * are spies, `open` shows the window on it, and `flush` lets the promises started by a tap finish
 * before the spies are checked. Toasts and yes/no questions are caught in variables shared by the
 * tests and reset before each one.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Node, Toggle } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Action } from "@/Utils/Action";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import type { Clan } from "../../Clan";
import { bindClanHost } from "../../ClanHost";
import { EClanRequestResults } from "../../EClanRequestResults";
import { ClanIcon } from "../../Icon/ClanIcon";
import { type EClanAllowableActions, EClanTypes } from "../../Model/ClanEnums";
import type { ClanApplication, ClanInfo, ClanMember } from "../../Model/ClanRecords";
import { clanRoleAllows } from "../../Model/EClanMemberRoles";
import { ERaceStates } from "../../Race/ClanRace";
import { CLAN_ART_PREFABS } from "../../testing/ClanArtTestHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanWndShow } from "../ClanWndShow";
import { EClanInfoEntryEditModes as Modes } from "../EClanInfoEntryEditModes";
import { EEditOptions } from "../EEditOptions";
import { WndClanInfoInfo } from "../WndClanInfoInfo";
import { CLAN_INFO_PREFABS } from "./testing/ClanInfoPrefabs";
import { EClanInfoTabs, WndClanInfo } from "./WndClanInfo";
import type { WndClanInfoEntry } from "./WndClanInfoEntry";
import { WndClanInfoMembersEntry } from "./WndClanInfoMembersEntry";
import { WndClanInfoRequestsEntry } from "./WndClanInfoRequestsEntry";

/**
 * The text tables are located relative to this module, so the tests do not depend on the working
 * directory. Expected wordings such as "The clan is full." have to match the texts in use.
 */
const TEXTS = ["ClanWindows", "ClanViews", "ClanChat"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let toasts: string[];
let asked: string[];
/**
 * The yes/no stub reads this when a question is asked, so a change made after the window opens
 * still counts.
 */
let answerYes: boolean;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	toasts = [];
	asked = [];
	answerYes = true;
	// Toasts go into an array, which lets a test compare the full list and so also notice an
	// unexpected one.
	WndShowServices.showToast = (text) => void toasts.push(text);
	vi.spyOn(WndShowCommon, "yesNo").mockImplementation(async (text) => {
		asked.push(text);
		return answerYes;
	});
	bed = await WndTestBed.create({ ...CLAN_INFO_PREFABS, ...CLAN_ART_PREFABS }, TEXTS);
	bindClanResourcesTestHost();
});

afterEach(() => {
	WndShowServices.showToast = null;
	// Some tests put `applicationProfile` on `WndShow` by plain assignment. Restoring the mocks
	// does not undo that, so it is deleted here, or it would leak into the next test.
	Reflect.deleteProperty(WndShow, "applicationProfile");
	vi.restoreAllMocks();
	bindClanHost(null);
	bed.dispose();
});

/**
 * `extra` is spread last and wins over the defaults: `{ score: 12 }` replaces the score of 0. The
 * cast allows a record with just the fields these tests need.
 */
const member = (id: number, role: string, extra: Partial<ClanMember> = {}): ClanMember =>
	({ id, name: `M${id}`, role, score: 0, ...extra }) as ClanMember;
/**
 * The request's `id` and the applicant's `uid` differ on purpose for the checks: abilities must be
 * asked for 9, not for 77.
 */
const application: ClanApplication = { id: 77, uid: 9, name: "Wren", avatar: "", dt: 0, level: 12 };

/** The owner (1), an assistant (2), a member (3), a newbie (4) and a legionnaire member (5). */
const FIVE = () => [
	member(1, "Owner"),
	member(2, "Assistant"),
	member(3, "Member", { score: 12 }),
	member(4, "Newbie"),
	member(5, "Member", { legio: 1 }),
];

/** An own closed clan of these members, seen by the member `meId`, with one join request in its Townhouse. */
function ownClan(members: ClanMember[], meId = 1, extra: Partial<ClanInfo> = {}) {
	// Fields in `extra` override the ones above them, such as `mayChangeLeader`. The total follows
	// the member list unless `extra` sets it.
	const info = {
		id: 5,
		title: "Owls",
		short: "OWL",
		type: EClanTypes.Closed,
		members,
		members_total: members.length,
		mayChangeLeader: "yes",
		...extra,
	} as unknown as ClanInfo;
	// One object serves both the `townhouse` getter and `getInfo`, and it is also returned to the
	// test. Changing its `applications` therefore changes what the window reads next.
	const townhouse = { applications: [application] as ClanApplication[] | undefined };
	const me = members.find((m) => m.id === meId);
	const backend = {
		// Permissions come from the real role rules, applied to the player's current role. `clan`
		// is declared further down, which works because this runs only when called, after `clan`
		// has been assigned.
		isAllowed: (action: EClanAllowableActions): boolean => clanRoleAllows(clan.meOrNull?.role, action),
		confirmRequest: vi.fn(async () => undefined),
		declineRequest: vi.fn(async () => undefined),
		setUserStatus: vi.fn(async () => undefined),
		kickMember: vi.fn(async () => undefined),
		setLeader: vi.fn(async () => undefined),
		leave: vi.fn(async () => undefined),
		getInfo: vi.fn(async () => info),
	};
	const buildings = {
		get townhouse() {
			return townhouse;
		},
		getInfo: vi.fn(async (_kind: EClanBuildings) => townhouse),
	};
	const abilities = { getAbilitiesShort: vi.fn(async (_uid: number) => []) };
	// `updated` is a real `Action`, so a test can fire it the way a change of the clan would. The
	// race starts inactive; tests that need a running race overwrite its state.
	const clan = {
		abilities,
		updated: new Action<ClanInfo | null>(),
		infoOrNull: info,
		meOrNull: me,
		backend,
		buildings,
		race: { state: ERaceStates.inactive as ERaceStates },
		feature: { status: "member" },
	} as unknown as Clan;
	return { clan, info, backend, buildings, abilities, townhouse };
}

/** Opens the own clan's window and returns it once shown. */
async function open(clan: Clan): Promise<WndClanInfo> {
	// The window is mounted before the manager opens it. The info's second argument stays
	// undefined for the own clan; tests of another clan pass that clan's data there and so cannot
	// use this helper.
	const wnd = await bed.mount("ClanWindows/WndClanInfo", WndClanInfo);
	WndMan.inst.open(new WndClanInfoInfo(clan, undefined, 80));
	bed.settle();
	expect(WndMan.inst.activeWnd).toBe(wnd);
	return wnd;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of stubs that resolve
 * at once is finished by then. Work that takes longer needs `vi.waitFor`, as the emblem test does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The entry of the member of that id. */
function entryOf(wnd: WndClanInfo, id: number): WndClanInfoEntry {
	// Throwing on a missing entry names the id at fault, where an undefined result would fail
	// later and less clearly.
	const entry = wnd.memberEntries.find((e) => e.member?.id === id);
	if (!entry) throw new Error(`no entry of ${id}`);
	return entry;
}

/** Taps the option toggle of an entry's edit panel. */
function choose(entry: WndClanInfoEntry, option: EEditOptions): void {
	// The option's enum value is the index into `toggleItems`. A missing panel or toggle is passed
	// over silently, so callers check the resulting option or request.
	entry.options?.toggleItems[option]?.node.getComponent(Toggle)?.check();
}

describe("the member entries", () => {
	// Each row gives the title, the viewing member's id, the ids whose entries may open, and the
	// ids offered the Assistant role. For the owner, member 5 appears in the first list but not in
	// the second, being a legionnaire.
	it.each([
		[
			"the owner opens every entry and offers the Assistant to all but the legionnaire",
			1,
			[1, 2, 3, 4, 5],
			[1, 2, 3, 4],
		],
		["an assistant opens its own entry, members and newbies", 2, [2, 3, 4, 5], []],
		["a member opens its own entry only", 3, [3], []],
	])("%s", async (_, meId, openable, assistant) => {
		const { clan } = ownClan(FIVE(), meId);
		const wnd = await open(clan);
		const ids = (test: (e: WndClanInfoEntry) => boolean) =>
			wnd.memberEntries.filter(test).map((e) => Number(e.member?.id));
		expect(ids((e) => e.canOpen)).toEqual(openable);
		expect(ids((e) => e.assistantOptionState?.asBool === true)).toEqual(assistant);
		expect(wnd.memberEntries.map((e) => e.orderLabel?.string)).toEqual(["1", "2", "3", "4", "5"]);
		// taps on entries the player may not open do nothing
		for (const entry of wnd.memberEntries) entry.clickThis();
		// One entry is open at the end whichever the viewer. The owner's taps open all five in
		// turn, each closing the one before, while for member 3 just the own entry reacts.
		expect(wnd.memberEntries.filter((e) => e.editMode !== Modes.none).length).toBe(1);
	});

	it("opens on a tap, closes on the second and opens again on the third, the entries below moving down", async () => {
		const { clan } = ownClan(FIVE());
		const wnd = await open(clan);
		const three = entryOf(wnd, 3);
		const four = entryOf(wnd, 4);
		// The position is taken before any tap, as the value the lower entry must return to after
		// closing. Moving down means a smaller `y`.
		const closedY = four.node.y;
		three.clickThis();
		expect([three.editMode, wnd.selected?.id]).toEqual([Modes.usual, 3]);
		expect(four.node.y).toBeLessThan(closedY);
		three.clickThis();
		// Closing keeps the member selected, so `selected` alone does not tell whether an entry is
		// open; `editMode` does.
		expect([three.editMode, wnd.selected?.id, four.node.y]).toEqual([Modes.none, 3, closedY]);
		entryOf(wnd, 2).clickThis();
		three.clickThis();
		// Opening entry 3 closes entry 2, so two panels are not open side by side.
		expect([entryOf(wnd, 2).editMode, three.editMode, wnd.selected?.id]).toEqual([Modes.none, Modes.usual, 3]);
	});

	// Each row holds the tapped member's id, the clan's puzzle count and the expected mode. The
	// viewer is the owner, member 1, throughout, so id 1 is the own entry and id 3 another's.
	it.each([
		["the owner's own entry, with puzzles to send", 1, 4, Modes.mineWithPuzzles],
		["another member's, with puzzles to send", 3, 4, Modes.usualWithPuzzles],
		["another member's, without puzzles", 3, 0, Modes.usual],
	])("opens %s", async (_, id, puzzles, mode) => {
		const { clan } = ownClan(FIVE(), 1, { puzzles });
		const wnd = await open(clan);
		entryOf(wnd, id).clickThis();
		expect(entryOf(wnd, id).editMode).toBe(mode);
	});

	const O = EEditOptions;
	// After the title come the viewer's id, the tapped member's id, the expected `state` of the
	// current role (1 for a Member, 2 for an Assistant) and the taps. The current role is not
	// applicable, and neither is a role the viewer may not give: an assistant cannot make a member
	// an Assistant.
	it.each([
		// the options tapped in turn, with whether apply is allowed after each
		[
			"an assistant on a member",
			2,
			3,
			1,
			[
				[O.roleAssistant, false],
				[O.roleNewbie, true],
				[O.delete, true],
			],
		],
		[
			"the owner on an assistant",
			1,
			2,
			2,
			[
				[O.roleMemeber, true],
				[O.roleAssistant, false],
				[O.delete, true],
			],
		],
		[
			"the owner on a member",
			1,
			3,
			1,
			[
				[O.roleAssistant, true],
				[O.roleMemeber, false],
			],
		],
	])("starts %s on its current role, not applicable, and checks each option", async (_, meId, id, rank, taps) => {
		const { clan } = ownClan(FIVE(), meId);
		const wnd = await open(clan);
		const entry = entryOf(wnd, id);
		entry.clickThis();
		// Before any option is tapped the entry stands on the member's present role, so applying
		// at once would change nothing and is not allowed.
		expect([entry.selectedRole, entry.canApply, entry.currentRoleState?.state]).toEqual([
			entry.member?.role,
			false,
			rank,
		]);
		// The taps go to one open entry in sequence, so a result left over from the previous
		// option would show up. Each result has the same shape as the table's pair and is compared
		// with it directly.
		const seen = taps.map(([option]) => {
			choose(entry, option as EEditOptions);
			return [entry.editOption, entry.canApply];
		});
		expect(seen).toEqual(taps);
	});

	it("applies a role, then shows the clan afresh with every entry closed", async () => {
		const { clan, backend } = ownClan(FIVE());
		const wnd = await open(clan);
		const entry = entryOf(wnd, 3);
		entry.clickThis();
		choose(entry, EEditOptions.roleAssistant);
		entry.clickApply();
		await flush();
		expect(backend.setUserStatus.mock.calls).toEqual([[3, "Assistant"]]);
		// The stub backend leaves the members as they were, so this checks the refresh itself: the
		// panels are closed and the selection is dropped, whatever the new role.
		expect(wnd.memberEntries.every((e) => e.editMode === Modes.none)).toBe(true);
		expect(wnd.selected).toBeNull();
	});

	// The last column is the complete list of `setUserStatus` calls, so an empty one proves that
	// nothing was sent. A step moves one role: raising a Member gives Assistant, lowering an
	// Assistant gives Member.
	it.each([
		["the owner raises an assistant: nothing", 1, 2, "raise", []],
		["an assistant raises a member: nothing", 2, 3, "raise", []],
		["the owner raises a member", 1, 3, "raise", [[3, "Assistant"]]],
		["an assistant lowers a newbie: nothing", 2, 4, "lower", []],
		["the owner lowers an assistant", 1, 2, "lower", [[2, "Member"]]],
	])("%s", async (_, meId, id, how, sent) => {
		const { clan, backend } = ownClan(FIVE(), meId);
		const wnd = await open(clan);
		const entry = entryOf(wnd, id);
		entry.clickThis();
		if (how === "raise") entry.clickRaise();
		else entry.clickLower();
		await flush();
		expect(backend.setUserStatus.mock.calls).toEqual(sent);
	});

	// The columns after the title are the member's id, the race state, the warning's answer, the
	// warning's calls, the questions asked and the number of removals. The warning needs both a
	// running race and a score: member 3 has 12 points, member 4 has none.
	it.each([
		[
			"a member without race score: the plain question",
			4,
			ERaceStates.active,
			true,
			[],
			["L_REASK_KICK_CLAN_MEMBER"],
			1,
		],
		["one who scored 12 in a running race: the warning, which removes", 3, ERaceStates.active, true, [[12]], [], 1],
		["one who scored, the warning closed: nothing sent", 3, ERaceStates.active, false, [[12]], [], 0],
		[
			"one who scored, between races: the plain question",
			3,
			ERaceStates.inactive,
			true,
			[],
			["L_REASK_KICK_CLAN_MEMBER"],
			1,
		],
	])("removing %s", async (_, id, race, yes, warned, questions, kicks) => {
		const { clan, backend } = ownClan(FIVE());
		Object.assign(clan.race, { state: race });
		// The warning answers with the row's value, while the plain question is answered yes by
		// the shared stub. Each row expects exactly one of the two to appear.
		const warning = vi.spyOn(ClanWndShow, "clanKickMemberWarning").mockResolvedValue(yes);
		const wnd = await open(clan);
		const entry = entryOf(wnd, id);
		entry.clickThis();
		choose(entry, EEditOptions.delete);
		expect(entry.canApply).toBe(true);
		entry.clickApply();
		await flush();
		expect(warning.mock.calls).toEqual(warned);
		expect(asked).toEqual(questions);
		expect(backend.kickMember).toHaveBeenCalledTimes(kicks);
		// the window shows the clan afresh in every case
		expect(entry.editMode).toBe(Modes.none);
	});

	it("removes on a second try after the warning was closed: the entry opens again on the role, not on removal", async () => {
		const { clan, backend } = ownClan(FIVE());
		Object.assign(clan.race, { state: ERaceStates.active });
		// The first warning is refused and later ones are accepted, so the second pass of the loop
		// goes through with the removal.
		const warning = vi.spyOn(ClanWndShow, "clanKickMemberWarning").mockResolvedValueOnce(false).mockResolvedValue(true);
		const wnd = await open(clan);
		for (let attempt = 0; attempt < 2; attempt++) {
			const entry = entryOf(wnd, 3);
			entry.clickThis();
			// The refused attempt must leave no trace: the entry opens on the member's role again,
			// and removal has to be chosen anew.
			expect([entry.editOption, entry.selectedRole]).toEqual([EEditOptions.roleMemeber, "Member"]);
			choose(entry, EEditOptions.delete);
			expect(entry.editOption).toBe(EEditOptions.delete);
			entry.clickApply();
			await flush();
		}
		expect(warning).toHaveBeenCalledTimes(2);
		// Two attempts lead to one removal. No role change goes out either, although the entry
		// opens with a role selected.
		expect(backend.kickMember.mock.calls).toEqual([[3]]);
		expect(backend.setUserStatus).not.toHaveBeenCalled();
	});

	// Each row gives the score, the expected calls of the warning and the plain questions asked.
	// When leaving, the warning gets a second argument, `true`, which the removal of another
	// member does not pass.
	it.each([
		["with no race score, after the plain question", 0, [], ["L_REASK_LEAVE_CLAN"]],
		["with a race score, after the warning's leave form", 7, [[7, true]], []],
	])("leaves from the own entry %s", async (_, score, warned, questions) => {
		const { clan, backend } = ownClan([member(1, "Owner"), member(3, "Member", { score })], 3);
		Object.assign(clan.race, { state: ERaceStates.active });
		const warning = vi.spyOn(ClanWndShow, "clanKickMemberWarning").mockResolvedValue(true);
		const wnd = await open(clan);
		const mine = entryOf(wnd, 3);
		mine.clickThis();
		// A plain member's own entry shows no ownership and no way to hand it over, and the mode
		// is the one without puzzles.
		expect([mine.editMode, mine.ownerState?.asBool, mine.canChangeOwnerState?.asBool]).toEqual([
			Modes.mine,
			false,
			false,
		]);
		mine.clickLeave();
		await flush();
		expect([warning.mock.calls, asked]).toEqual([warned, questions]);
		expect(backend.leave).toHaveBeenCalledTimes(1);
	});
});

describe("handing the clan over", () => {
	it("tells the owner of a clan with only legionnaires besides that nobody can take it over", async () => {
		// The one other member is a legionnaire, which leaves no candidate. The picker then stays
		// closed and a toast gives the reason.
		const { clan, backend } = ownClan([member(1, "Owner"), member(2, "Member", { legio: 1 })]);
		const wnd = await open(clan);
		entryOf(wnd, 1).clickThis();
		entryOf(wnd, 1).clickChangeRole();
		await flush();
		expect(toasts).toEqual(["A new leader needs another member who is no legionnaire."]);
		expect(wnd.newOwner?.isShown).toBe(false);
		expect(backend.setLeader).not.toHaveBeenCalled();
	});

	it("picks among the members who are no legionnaires, numbered by their place, the first chosen at the start", async () => {
		const { clan, backend } = ownClan(FIVE());
		const wnd = await open(clan);
		entryOf(wnd, 1).clickThis();
		entryOf(wnd, 1).clickChangeRole();
		const picker = wnd.newOwner;
		const rows = (picker?.entries ?? []).map((n) => n.getComponent(WndClanInfoMembersEntry));
		// Of the five members, the owner and legionnaire 5 drop out. The labels keep the places in
		// the clan's own list, so the first row reads "2" and not "1".
		expect(rows.map((r) => [r?.orderLabel?.string, r?.member?.id, r?.isSelected])).toEqual([
			["2", 2, true],
			["3", 3, false],
			["4", 4, false],
		]);
		rows[1]?.clickThis();
		expect(rows.map((r) => r?.isSelected)).toEqual([false, true, false]);
		picker?.clickSelect();
		await flush();
		// The request carries the id of the row tapped last, not that of the row chosen at the
		// start.
		expect(backend.setLeader.mock.calls).toEqual([[3]]);
		expect(picker?.isShown).toBe(false);
	});

	it("sends nothing when the picker is cancelled by the back key", async () => {
		const { clan, backend } = ownClan(FIVE());
		const wnd = await open(clan);
		entryOf(wnd, 1).clickThis();
		entryOf(wnd, 1).clickChangeRole();
		// The back key is used up by the picker: it closes that and reports true, while the window
		// below stays active.
		expect(wnd.onBackButton()).toBe(true);
		await flush();
		expect([wnd.newOwner?.isShown, WndMan.inst.activeWnd]).toEqual([false, wnd]);
		expect(backend.setLeader).not.toHaveBeenCalled();
	});

	// Columns after the title: the viewer's id, `mayChangeLeader`, whether the control is offered,
	// and the names of the reasons shown. The value "members" is also the name of the reason node
	// it turns on.
	it.each([
		["the owner while it may be done: the control", 1, "yes", true, []],
		["the owner below the member floor: the reason in its place", 1, "members", false, ["members"]],
		["an assistant: neither", 2, "yes", false, []],
	])("shows %s", async (_, meId, may, control, reasons) => {
		const { clan, backend } = ownClan(FIVE(), meId, { mayChangeLeader: may });
		const wnd = await open(clan);
		const mine = entryOf(wnd, meId);
		mine.clickThis();
		expect(mine.canChangeOwnerState?.asBool).toBe(control);
		expect((mine.changeOwnerReasons?.children ?? []).filter((c) => c.active).map((c) => c.name)).toEqual(reasons);
		// The handler is called even where the control is hidden, so the window itself has to
		// refuse. Where it is offered, the picker opens but is not answered, and so no leader is
		// set.
		mine.clickChangeRole();
		await flush();
		expect(wnd.newOwner?.isShown).toBe(control);
		expect(backend.setLeader).not.toHaveBeenCalled();
	});
});

describe("the join requests of the own clan", () => {
	/** The request entries shown. */
	const requestEntries = (wnd: WndClanInfo) =>
		(wnd.requests?.entries ?? []).map((n) => n.getComponent(WndClanInfoRequestsEntry));

	it("reloads the Townhouse's requests on every switch to their tab, and counts them on the others", async () => {
		const { clan, buildings } = ownClan(FIVE());
		const wnd = await open(clan);
		await flush();
		// Opening on the members tab loads nothing; the count of 1 comes from the Townhouse data
		// already at hand.
		expect(buildings.getInfo).not.toHaveBeenCalled();
		expect([wnd.requests?.counter?.active, wnd.requests?.counterLabel?.string, requestEntries(wnd)]).toEqual([
			true,
			"1",
			[],
		]);
		// The three switches follow each other without waiting, so the second load starts while
		// the first may still be pending. Two visits to the requests tab make two loads, and the
		// members tab adds none.
		wnd.clickTabRequests();
		wnd.clickTabMembers();
		wnd.clickTabRequests();
		await flush();
		expect(buildings.getInfo.mock.calls).toEqual([[EClanBuildings.Townhouse], [EClanBuildings.Townhouse]]);
		expect(wnd.tab).toBe(EClanInfoTabs.requests);
		const [entry] = requestEntries(wnd);
		expect([entry?.app, entry?.levelLabel?.string]).toEqual([application, "(level 12)"]);
	});

	it("shows the count 0 and the empty view for an empty list; no count without a list", async () => {
		const { clan, townhouse } = ownClan(FIVE());
		// An empty list and a missing one are different cases: the first is known to hold 0
		// requests and shows that number, the second is unknown and hides the counter.
		townhouse.applications = [];
		const wnd = await open(clan);
		wnd.clickTabRequests();
		await flush();
		expect([wnd.requests?.counterLabel?.string, wnd.requests?.emptyListView?.active]).toEqual(["0", true]);
		townhouse.applications = undefined;
		wnd.clickTabMembers();
		await flush();
		expect(wnd.requests?.counter?.active).toBe(false);
	});

	// The columns are the profile's answer, the clan's member count, the confirmations, the
	// refusals, the toasts and the reloads of the clan info. With 10 members the clan is full, so
	// accepting sends nothing and shows one toast, but declining still goes out and reloads.
	it.each([
		["accepts", EClanRequestResults.accept, 3, 1, 0, [], 1],
		["declines", EClanRequestResults.decline, 3, 0, 1, [], 1],
		[
			"accepts nobody into a full clan and sends nothing",
			EClanRequestResults.accept,
			10,
			0,
			0,
			["The clan is full."],
			0,
		],
		["still declines for a full clan", EClanRequestResults.decline, 10, 0, 1, [], 1],
		["is closed without an answer: nothing is sent", EClanRequestResults.cancel, 3, 0, 0, [], 0],
	])(
		"a request tapped opens the applicant's profile, which %s",
		async (_, answer, count, confirms, declines, shown, reloads) => {
			// The owner takes one of the `count` places, so a count of 3 makes the ids 1, 2 and 3.
			const members = [member(1, "Owner"), ...Array.from({ length: count - 1 }, (_, i) => member(i + 2, "Member"))];
			const { clan, backend, abilities } = ownClan(members);
			const profile = vi.fn(async (_application: unknown) => answer);
			Object.assign(WndShow, { applicationProfile: profile });
			const wnd = await open(clan);
			wnd.clickTabRequests();
			await flush();
			requestEntries(wnd)[0]?.clickThis();
			await flush();
			expect(profile.mock.calls).toEqual([[application]]);
			expect(abilities.getAbilitiesShort.mock.calls).toEqual([[9]]);
			expect([backend.confirmRequest.mock.calls.length, backend.declineRequest.mock.calls.length]).toEqual([
				confirms,
				declines,
			]);
			expect(toasts).toEqual(shown);
			// an answer sent reloads the own clan info
			expect(backend.getInfo).toHaveBeenCalledTimes(reloads);
		},
	);

	it("lets a member below the assistants see the requests but not answer them", async () => {
		const { clan, backend } = ownClan(FIVE(), 3);
		// The stub would accept if it were opened, so a skipped permission check would surface as
		// a confirmed request.
		const profile = vi.fn(async (_application: unknown) => EClanRequestResults.accept);
		Object.assign(WndShow, { applicationProfile: profile });
		const wnd = await open(clan);
		wnd.clickTabRequests();
		await flush();
		requestEntries(wnd)[0]?.clickThis();
		await flush();
		expect([requestEntries(wnd).length, profile.mock.calls.length, backend.confirmRequest.mock.calls.length]).toEqual([
			1, 0, 0,
		]);
	});
});

describe("the own clan changed by others", () => {
	it("shows the new members and roles, the open entry staying open", async () => {
		const { clan, info } = ownClan(FIVE().slice(0, 3));
		const wnd = await open(clan);
		entryOf(wnd, 2).clickThis();
		// The new info is a separate object with its own member array. `members_total` has to be
		// set by hand, because the spread copies the old total of 3.
		const grown = { ...info, members: [...info.members, member(9, "Newbie")], members_total: 4 };
		// The clan's info is replaced before the event fires, so a listener that reads the clan
		// sees the same data as one that uses the event's argument.
		Object.assign(clan, { infoOrNull: grown });
		clan.updated.event(grown);
		expect(wnd.facts?.string).toContain("4/10");
		expect(wnd.memberEntries.length).toBe(4);
		// The selection points at the member in the new list, and the panel opened before the
		// update is still open.
		expect([wnd.selected, entryOf(wnd, 2).editMode]).toEqual([grown.members[1], Modes.usual]);
	});

	it("closes once the player is in no clan any more", async () => {
		const { clan } = ownClan(FIVE());
		const wnd = await open(clan);
		Object.assign(clan, { infoOrNull: null });
		clan.updated.event(null);
		// Settling the bed lets the closing run through before the active window is checked.
		bed.settle();
		expect(WndMan.inst.activeWnd).not.toBe(wnd);
	});
});

describe("another clan", () => {
	it("asks a legionnaire in its pane before joining: no or the back key sends nothing, yes joins", async () => {
		const { clan } = ownClan(FIVE());
		const sendRequest = vi.fn(async (_id: number) => true);
		// The player is in no clan here, and joining is allowed. Fields are replaced on the same
		// stub, so the window sees them when it opens.
		Object.assign(clan, { infoOrNull: null, meOrNull: null, canJoinClan: () => true });
		Object.assign(clan.backend, { sendRequest });
		// `legio` is what brings up the question before the request in this open clan.
		const data = { id: 8, title: "Larks", type: EClanTypes.Open, legio: 1, members_total: 3, level_min: 10 };
		const wnd = await bed.mount("ClanWindows/WndClanInfo", WndClanInfo);
		WndMan.inst.open(new WndClanInfoInfo(clan, data as never, 80));
		bed.settle();
		expect([wnd.tab, wnd.memberEntries.length, wnd.joinState()]).toEqual([EClanInfoTabs.description, 0, 1]);
		wnd.clickJoin();
		await flush();
		expect(wnd.legioner?.isShown).toBe(true);
		// The back key closes the question and not the window, so the join button can be tapped
		// again.
		expect(wnd.onBackButton()).toBe(true);
		wnd.clickJoin();
		await flush();
		wnd.legioner?.clickNo();
		await flush();
		expect([sendRequest.mock.calls, wnd.legioner?.isShown]).toEqual([[], false]);
		wnd.clickJoin();
		await flush();
		wnd.legioner?.clickYes();
		await flush();
		// Three taps on join end in a single request, for clan 8; the back key and the "no" sent
		// nothing.
		expect(sendRequest.mock.calls).toEqual([[8]]);
	});
});

describe("the clan's face", () => {
	/** The names of the shown children of a node. */
	const shown = (node: Node | null | undefined) => (node?.children ?? []).filter((c) => c.active).map((c) => c.name);

	it.each([
		["the own clan's", undefined],
		["another clan's", { id: 8, title: "Larks", short: "LRK", type: EClanTypes.Open, icon: 3_107_020_306 }],
	])("shows %s emblem and balloon", async (_, data) => {
		// The own clan has an emblem in both rows, so the second row also proves that another
		// clan's window does not fall back to it.
		const { clan } = ownClan(FIVE(), 1, { icon: 7_109_020_305 } as Partial<ClanInfo>);
		Object.assign(clan, { canJoinClan: () => false });
		const wnd = await bed.mount("ClanWindows/WndClanInfo", WndClanInfo);
		WndMan.inst.open(new WndClanInfoInfo(clan, data as never, 80));
		bed.settle();
		const code = data?.icon ?? 7_109_020_305;
		const parts = new ClanIcon(code);
		// The emblem and the balloon are created asynchronously, so the test polls until each has
		// its one child before looking inside.
		await vi.waitFor(() => expect(wnd.face?.icon?.node.children).toHaveLength(1));
		await vi.waitFor(() => expect(wnd.face?.balloon?.container?.children).toHaveLength(1));
		const emblem = wnd.face?.icon?.node.children[0];
		expect([wnd.face?.icon?.code, wnd.face?.balloon?.code]).toEqual([code, code]);
		// Exactly one symbol and one flag may be visible. Their expected names are built from the
		// parts `ClanIcon` reads out of the same code.
		expect([shown(emblem?.getChildByName("symbols")), shown(emblem?.getChildByName("flags"))]).toEqual([
			[`symbol${parts.icon.siluet}`],
			[`flag${parts.icon.flag}`],
		]);
		expect(wnd.face?.balloon?.container?.children[0]?.name).toBe(`balloon${parts.ballon.index}`);
	});
});

describe("the own clan's facts", () => {
	// Each row sets the sole member's role, the puzzle count and the free edits, then lists the
	// facts expected at the end of the line.
	it.each([
		["the owner sees the puzzle stock and the free edits", "Owner", 7, 1, ["Puzzles 7", "Free edits: 1"]],
		["without puzzles the stock is not told", "Owner", 0, 0, ["Free edits: 0"]],
		["a member sees the stock, not the edits", "Member", 3, 2, ["Puzzles 3"]],
	])("%s", async (_, role, puzzles, freeEdit, shown) => {
		const { clan } = ownClan([member(1, role)], 1, { puzzles, freeEdit } as Partial<ClanInfo>);
		const wnd = await open(clan);
		const facts = (wnd.facts?.string ?? "").split("  ·  ");
		// The first four facts are cut off, and the comparison covers everything after them, so an
		// extra fact fails too.
		expect(facts.slice(4)).toEqual(shown);
	});

	// The race state outranks the free edits: with one free edit left, an active race still gives
	// "race". Comparing the whole list of active children ensures that a single look is on.
	it.each([
		["free while free edits are left", ERaceStates.inactive, 1, "free"],
		["for gems without them", ERaceStates.inactive, 0, "gems"],
		["the race's during any race state but inactive, free edits or not", ERaceStates.active, 1, "race"],
	])("gives the emblem button the look %s", async (_, race, freeEdit, look) => {
		const { clan } = ownClan(FIVE(), 1, { freeEdit } as Partial<ClanInfo>);
		Object.assign(clan.race, { state: race });
		const wnd = await open(clan);
		expect((wnd.editButtonState?.children ?? []).filter((c) => c.active).map((c) => c.name)).toEqual([look]);
	});
});
