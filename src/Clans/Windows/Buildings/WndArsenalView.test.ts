// @vitest-environment happy-dom
import { director, Label, Node, ProgressBar } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { PanelClockFixture, panelOnScene } from "./PanelFixture";
import { WndArsenalRocketSlotsView } from "./WndArsenalRocketSlotsView";
import { WndArsenalRocketSlotView } from "./WndArsenalRocketSlotView";
import { bonusTimeText, WndArsenalView } from "./WndArsenalView";
import { EClanBuildingRoleWarns } from "./WndBuildingView";

bindClanTestHost();

/**
 * In the tables below these names are slot states inside `want`, while a row's own `ready` key is
 * a number of rockets.
 */
const { ready, empty, level, closed } = WndArsenalRocketSlotView.EStates;
const clock = new PanelClockFixture();
let toasts: string[];
let sent: string[];

// Both lists are replaced for each test, so a test reads only its own toasts and requests. The
// toast stub looks `toasts` up when it is called and so writes to the current list.
beforeEach(() => {
	clock.install();
	toasts = [];
	sent = [];
	registerTestMainView({
		toasts: { show: (text: string) => toasts.push(text) },
		abilitiesViewMan: { setAbilityContext: async () => undefined },
	} as never);
});

// Gives back the real `Date.now` and `console.log`, which `install` replaces again before the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The base has two open slots, one of them ready, and a next level that adds power but no slot. An
 * explicit `onNextLevel: undefined` in `over` overwrites the default and so makes a record of the
 * top level.
 */
const arsenalRecord = (over: Partial<ClanBuildingInfo> = {}): ClanBuildingInfo => ({
	type: 2,
	level: 12,
	state: EClanVillageStates.normal,
	power: 80,
	slots: 2,
	ready: 1,
	progress: [30, 100],
	xBonus: 2,
	tBonus: 10800,
	slotLevels: [1, 1, 10, 25, 47, 74],
	onNextLevel: { power: 85, slots: 2 },
	...over,
});

/** A clan whose race runs or not, whose player may launch or not, and with an optional active ability. */
function clanOf(over: { racing?: boolean; mayBoost?: boolean; member?: boolean; active?: string } = {}): Clan {
	// The defaults describe a member who may launch during a race. `??` falls back only on a
	// missing value, so an explicit `false` is kept.
	return {
		race: {
			isActive: over.racing ?? true,
			launchRocket: async () => {
				sent.push("launchRocket");
				// The answer differs from the record on show: no rocket is left and 10800 s are
				// running. The launch test recognises it by that time.
				return arsenalRecord({ ready: 0, timeLeft: 10800 });
			},
		},
		abilities: { active: over.active ? { ability: over.active } : undefined, activeType: over.active },
		allowables: { isAllowed: () => over.mayBoost ?? true },
		meOrNull: (over.member ?? true) ? { role: "Member" } : null,
	} as unknown as Clan;
}

/** A row of slot views with `count` children. */
function slotRow(count: number): WndArsenalRocketSlotsView {
	// Each slot gets four state nodes, one for each value of the slot states from 0 to 3. The
	// references are set by hand because `setData` skips a missing label or state view without an
	// error.
	const row = new Node("row");
	for (let i = 0; i < count; i++) {
		const slot = new Node(`slot${i}`);
		const view = slot.addComponent(WndArsenalRocketSlotView);
		view.states = slot.addComponent(StatesView);
		view.states.states = [0, 1, 2, 3].map((s) => new Node(`s${s}`));
		view.openLevel = slot.addComponent(Label);
		row.addChild(slot);
	}
	return row.addComponent(WndArsenalRocketSlotsView);
}

/**
 * Activity is read before the state, because `setData` leaves the state of a child beyond the list
 * untouched.
 */
const slotStates = (row: WndArsenalRocketSlotsView) =>
	row.node.children.map((c) => (c.active ? c.getComponent(WndArsenalRocketSlotView)?.states?.state : "hidden"));

/** An Arsenal panel on the running scene with all of its parts. */
function arsenalPanel(): WndArsenalView {
	const { panel: arsenal, node, part, text, states: toggle } = panelOnScene(WndArsenalView, "arsenal");
	for (const name of ["power", "powerNext", "powerDelta", "maxBooster", "maxBoosterNext", "maxBoosterDelta"] as const)
		arsenal[name] = text(name);
	arsenal.boostProgressValue = text("boostProgressValue");
	arsenal.xBonus = text("xBonus");
	arsenal.tBonus = text("tBonus");
	arsenal.boostProgressBar = part("bar").addComponent(ProgressBar);
	arsenal.boostTime = text("boostTime").node.addComponent(TimerLabel);
	arsenal.boostState = toggle("boostState");
	arsenal.maxBoosterHasUpgradeState = toggle("upgrade");
	arsenal.canUseState = toggle("canUse");
	arsenal.hasRightToUseState = toggle("hasRight");
	arsenal.bombAbilityState = toggle("bomb");
	const row = slotRow(6);
	node.addChild(row.node);
	arsenal.rocketSlots = [row];
	// The labels, state views and slot row are all assigned by the time `init` runs, so a part
	// added to this helper belongs above this call.
	arsenal.init();
	return arsenal;
}

describe("the Arsenal's rocket slots", () => {
	// With one ready and three open, index 0 is ready, 1 and 2 are empty, 3 equals the slot count
	// and shows its level, and the rest are closed. With six open no index reaches the count, so
	// no level is shown.
	it.each([
		{ name: "three open, one ready", ready: 1, slots: 3, want: [ready, empty, empty, level, closed, closed] },
		{
			name: "every open slot holding a rocket",
			ready: 3,
			slots: 3,
			want: [ready, ready, ready, level, closed, closed],
		},
		{ name: "every slot open", ready: 0, slots: 6, want: [empty, empty, empty, empty, empty, empty] },
	])("$name", ({ ready: r, slots, want }) => {
		const row = slotRow(6);
		row.setData(arsenalRecord({ ready: r, slots }));
		expect(slotStates(row)).toEqual(want);
	});

	it("the slot at the slot count shows its opening level", () => {
		const row = slotRow(6);
		row.setData(arsenalRecord({ ready: 1, slots: 3 }));
		// Three open slots have the indexes 0 to 2, so the next one is index 3, whose entry in
		// `slotLevels` is 25.
		expect(row.node.children[3].getComponent(WndArsenalRocketSlotView)?.openLevel?.string).toBe("25");
	});

	// Two children against four levels get two copies; six against two levels keep all their
	// nodes, with the last four inactive. One ready rocket in one open slot leaves no slot empty.
	it.each([
		{
			name: "too few children get copies of the first",
			children: 2,
			levels: [1, 1, 10, 25],
			want: [ready, level, closed, closed],
		},
		{
			name: "children beyond the list are hidden",
			children: 6,
			levels: [1, 10],
			want: [ready, level, "hidden", "hidden", "hidden", "hidden"],
		},
	])("$name", ({ children, levels, want }) => {
		const row = slotRow(children);
		row.setData(arsenalRecord({ ready: 1, slots: 1, slotLevels: levels }));
		expect(slotStates(row)).toEqual(want);
	});
});

describe("the Arsenal panel", () => {
	// Power goes from 80 to 85 and reads "+5", while the slots stay at 2 and their delta is a
	// plain "0". The charge of 30 out of 100 fills the bar to 0.3.
	it("shows power and slots now and next, the charge and the rocket's bonus", () => {
		const arsenal = arsenalPanel();
		arsenal.setData(clanOf(), arsenalRecord());
		const texts = [
			arsenal.power,
			arsenal.powerNext,
			arsenal.powerDelta,
			arsenal.maxBooster,
			arsenal.maxBoosterNext,
			arsenal.maxBoosterDelta,
			arsenal.boostProgressValue,
			arsenal.xBonus,
		].map((l) => l?.string);
		expect([texts, arsenal.boostProgressBar?.progress]).toEqual([
			["80", "85", "+5", "2", "2", "0", "30/100", "2"],
			0.3,
		]);
	});

	it("at the top level shows the current figures as the next ones, with deltas of 0", () => {
		const arsenal = arsenalPanel();
		arsenal.setData(clanOf(), arsenalRecord({ onNextLevel: undefined }));
		expect(
			[arsenal.powerNext, arsenal.powerDelta, arsenal.maxBoosterNext, arsenal.maxBoosterDelta].map((l) => l?.string),
		).toEqual(["80", "0", "2", "0"]);
	});

	// 5400 s are 1 h and 30 min. The whole values show that units of zero are left out: 10800 s
	// read "3h", not "3h 0m".
	it.each([
		{ seconds: 10800, text: "3h" },
		{ seconds: 5400, text: "1h 30m" },
		{ seconds: 172800, text: "2d" },
	])("a bonus time of $seconds s reads $text", ({ seconds, text }) => {
		// Supplies the unit suffixes as one string split by slashes, from seconds to weeks; any
		// other key comes back unchanged, so the result doesn't depend on a loaded language.
		const suffixes = (key: string) => (key === "L_ROUPH_INTERVAL_SUFFIXES" ? "s/m/h/d/w" : key);
		vi.spyOn(Locale, "text").mockImplementation(suffixes);
		expect(bonusTimeText(seconds)).toBe(text);
	});

	it("counts the running rocket down while open, and marks it ended when its time is up", async () => {
		const arsenal = arsenalPanel();
		arsenal.setData(clanOf(), arsenalRecord({ timeLeft: 1.5 }));
		expect(arsenal.boostState?.state).toBe(1);
		// Moves the pinned clock past the 1.5 s left, frame by frame, without waiting that long in
		// real time.
		await clock.settle(2.2);
		expect(arsenal.boostState?.state).toBe(0);
	});

	it("without a running rocket the boost is off", () => {
		const arsenal = arsenalPanel();
		arsenal.setData(clanOf(), arsenalRecord({ timeLeft: 0 }));
		expect(arsenal.boostState?.state).toBe(0);
	});

	// The current record has 2 slots, so 3 next settles on and 2 next settles off.
	it.each([
		{ name: "more slots next", next: 3, final: 1 },
		{ name: "the same slots next", next: 2, final: 0 },
	])("the slot-upgrade mark blinks off, on, off a frame apart, then settles: $name", async ({ next, final }) => {
		const arsenal = arsenalPanel();
		arsenal.setData(clanOf(), arsenalRecord({ onNextLevel: { power: 85, slots: next } }));
		const seen = [arsenal.maxBoosterHasUpgradeState?.state];
		// One reading before the first frame and one after each of four frames. The last repeats
		// the settled state to show that the blinking has stopped.
		for (let i = 0; i < 4; i++) {
			director.tick(1 / 60);
			seen.push(arsenal.maxBoosterHasUpgradeState?.state);
		}
		expect(seen).toEqual([0, 1, 0, final, final]);
	});

	// The launch needs a race, a ready rocket and the right together, while the right has a state
	// of its own. No race or no rocket therefore leaves `right` at 1, and only the newbie loses
	// both.
	it.each([
		{ name: "a member in a race with a rocket", over: {}, rockets: 1, can: 1, right: 1 },
		{ name: "no race", over: { racing: false }, rockets: 1, can: 0, right: 1 },
		{ name: "no rocket", over: {}, rockets: 0, can: 0, right: 1 },
		{ name: "a newbie", over: { mayBoost: false }, rockets: 1, can: 0, right: 0 },
	])("the launch control: $name", ({ over, rockets, can, right }) => {
		const arsenal = arsenalPanel();
		arsenal.setData(clanOf(over), arsenalRecord({ ready: rockets }));
		expect([arsenal.canUseState?.state, arsenal.hasRightToUseState?.state]).toEqual([can, right]);
	});

	it("shows the bomb ability while it is active and redraws when it runs out", async () => {
		const arsenal = arsenalPanel();
		const clan = clanOf({ active: EAbilities.bomb });
		// `clanOf` gives the ability a name only, so its end, one second ahead, is added before
		// the panel reads the clan.
		Object.assign(clan.abilities.active as object, { statusExpire: Timestamp.left(1) });
		arsenal.setData(clan, arsenalRecord());
		expect(arsenal.bombAbilityState?.state).toBe(1);
		// The ability is cleared without telling the panel, and `setData` isn't called again. The
		// state can then change only through the panel's own redraw when the second is up.
		Object.assign(clan.abilities, { active: undefined, activeType: undefined });
		await clock.settle(1.5);
		expect(arsenal.bombAbilityState?.state).toBe(0);
	});
});

describe("the Arsenal's launch", () => {
	// The last two refusals both lack the right to launch. The warning appears only when the
	// player's membership is known; without one the click stays silent.
	it.each([
		{
			name: "outside a race: the no-race toast",
			over: { racing: false },
			rockets: 1,
			toasts: ["L_ARSENAL_NO_ACTIVE_RACE"],
			warns: [],
			sent: [],
		},
		{
			name: "without a ready rocket: the no-rocket toast",
			over: {},
			rockets: 0,
			toasts: ["L_ARSENAL_NO_BOOSTERS"],
			warns: [],
			sent: [],
		},
		{
			name: "a newbie: the role warning",
			over: { mayBoost: false },
			rockets: 1,
			toasts: [],
			warns: [EClanBuildingRoleWarns.rocket],
			sent: [],
		},
		{
			name: "without a known membership: nothing",
			over: { mayBoost: false, member: false },
			rockets: 1,
			toasts: [],
			warns: [],
			sent: [],
		},
		{ name: "a member: the rocket goes", over: {}, rockets: 1, toasts: [], warns: [], sent: ["launchRocket"] },
	])("$name", async ({ name: _, over, rockets, ...want }) => {
		const arsenal = arsenalPanel();
		const warns: EClanBuildingRoleWarns[] = [];
		const shown: (ClanBuildingInfo | undefined)[] = [];
		// The listeners are attached before the click, so a warning raised during the click itself
		// is caught.
		arsenal.roleWarned.on(null, (w: EClanBuildingRoleWarns) => warns.push(w));
		arsenal.updated.on(null, (r: ClanBuildingInfo | undefined) => shown.push(r));
		arsenal.setData(clanOf(over), arsenalRecord({ ready: rockets }));
		arsenal.clickUseBooster();
		// The launch answers through a promise, so its record can arrive only once the frames have
		// let pending promises run.
		await clock.settle(0.2);
		expect({ toasts, warns, sent }).toEqual(want);
		// `updated` must fire once with the launch's answer and not at all for a refused click.
		// The record first shown has no `timeLeft`, so passing that one on would fail here.
		expect(shown.map((r) => r?.timeLeft)).toEqual(want.sent.length ? [10800] : []);
	});
});
