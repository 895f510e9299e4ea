// @vitest-environment happy-dom
import { Node, ProgressBar } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { GameServices } from "@/Services/GameServices";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EFortProdStates, type FortAbility, fortFigures, fortProdState } from "./FortFigures";
import { PanelClockFixture, panelOnScene } from "./PanelFixture";
import { WndFortView } from "./WndFortView";

bindClanTestHost();

/**
 * The stubs below read these variables when they are called, so replacing the arrays before each
 * test gives it empty records without building new stubs.
 */
let toasts: string[];
let sent: string[];
let flights: { count: number; from: string }[];
let policy: UserActionPolicy;

// The hook uses `clock`, declared further down as a `const`; that works because hooks run only
// after the whole module has been evaluated.
beforeEach(() => {
	clock.install();
	toasts = [];
	sent = [];
	flights = [];
	const actions = new UIActionMan();
	// The policy shares its `actions` with the main view registered below and is kept in a
	// variable, so that a test can change what the player may do after the view is in place.
	policy = new UserActionPolicy({ actions, loadMan: { inProgress: false } });
	registerTestMainView({
		actions,
		actionPolicy: policy,
		toasts: { show: (text: string) => toasts.push(text) },
		abilitiesViewMan: {
			// Only the name of the source node is kept, which lets a test compare flights as plain
			// data and still tell which part of the panel the stars left from.
			flyStars: async (count: number, from: Node) => void flights.push({ count, from: from.name }),
			setAbilityContext: async () => undefined,
		},
	} as never);
});

// The shield card test registers its own spin flight with the global services; clearing it here
// keeps it from reaching later tests.
afterEach(() => {
	vi.restoreAllMocks();
	GameServices.registerFlyAwaySpins(null);
});

const ammo = (ammoBonus: number): FortAbility => ({ ability: EAbilities.ammo, params: { ammoBonus } });

/**
 * The defaults give a capacity of 100 (5 boxes of 20) with nothing stored, no production and no
 * next level. `over` is spread last, so a test names only the fields it is about.
 */
const fortRecord = (over: Partial<ClanBuildingInfo>): ClanBuildingInfo => ({
	type: 3,
	level: 4,
	state: EClanVillageStates.normal,
	defence: 0,
	perBox: 20,
	maxBox: 5,
	...over,
});

/** A clan with an optional active ability and pending stars, recording the Fort commands it is sent. */
function clanOf(active?: FortAbility & { statusExpire?: Timestamp }, stars = 0, cached?: ClanBuildingInfo): Clan {
	// Just the members these tests touch exist, hence the cast. `consumeStars` gives the stars on
	// its first call and 0 afterwards, so a second read within one test finds none left.
	return {
		abilities: {
			active,
			activeType: active?.ability,
			consumeStars: vi.fn().mockReturnValueOnce(stars).mockReturnValue(0),
		},
		buildings: { fort: cached },
		backend: {
			addShield: async (tutorial: boolean, defence: number) => {
				sent.push(`addShield(${tutorial},${defence})`);
				// The reply is 20 above the sent defence, so a test can tell the server's record
				// from the one the panel already had.
				return fortRecord({ defence: defence + 20 });
			},
			startShield: async (id: number) => {
				sent.push(`startShield(${id})`);
				// Card 0 stands for the grant without spins; any other id brings 6.
				return { spins: id === 0 ? 0 : 6 };
			},
		},
	} as unknown as Clan;
}

const clock = new PanelClockFixture();
const settle = (seconds = 0) => clock.settle(seconds);

/** A Fort panel on the running scene with all of its parts. */
function fortPanel(): WndFortView {
	const { panel: fort, part, text, states } = panelOnScene(WndFortView, "fort");
	fort.defence = text("defence");
	fort.maxDefence = text("maxDefence");
	fort.maxDefenceNext = text("maxDefenceNext");
	fort.maxDefenceDelta = text("maxDefenceDelta");
	fort.maxDefenceTotal = text("maxDefenceTotal");
	fort.maxBoxNext = text("maxBoxNext");
	fort.maxBoxDelta = text("maxBoxDelta");
	fort.plusPerBox = text("plusPerBox");
	fort.plusPerBoxOld = text("plusPerBoxOld");
	fort.maxBoxNextShow = states("maxBoxNextShow", 2);
	fort.fullDefenceState = states("fullDefenceState", 2);
	fort.defenceProdState = states("defenceProdState", 3);
	fort.ammoAbilityState = states("ammoAbilityState", 2);
	fort.progress = part("progress").addComponent(ProgressBar);
	const marks = part("marks");
	// Eight marks are more than any `maxBox` used here, so there are always some the panel has to
	// hide.
	for (let i = 0; i < 8; i++) marks.addChild(new Node(`box${i}`));
	fort.boxMarks = [marks];
	const timerNode = text("timer").node;
	fort.defenceProdTimer = timerNode.addComponent(TimerLabelProgress);
	// `init` must come after the parts are assigned: it binds the timer's expiry through an
	// optional call, so with `defenceProdTimer` still null the binding would be skipped silently
	// and the production state would never move on.
	fort.init();
	return fort;
}

describe("the Fort's figures", () => {
	// Each row names only the figures it is about. Worked cases: 50 of 100 is 0.5, halved to 0.25
	// by damage; a next box of 15 with a 0.5 ammo bonus is 22.5, rounded down to 22. That bonus
	// needs both the ammo ability and a `modifiers` object on the record, even an empty one.
	it.each([
		{
			name: "a damaged Fort with 50 of 100 stored fills a quarter",
			record: { defence: 50, state: EClanVillageStates.damaged },
			active: undefined,
			want: { capacity: 100, progress: 0.25 },
		},
		{
			name: "a whole Fort with 50 of 100 fills a half",
			record: { defence: 50 },
			active: undefined,
			want: { progress: 0.5 },
		},
		{ name: "no capacity fills nothing", record: { perBox: 0, defence: 10 }, active: undefined, want: { progress: 0 } },
		{
			name: "the produced defence shows when the server names it",
			record: { defprod_val: 30, modifiers: { ammo: 5 } },
			active: ammo(0.5),
			want: { plusPerBox: 30 },
		},
		{
			name: "without it, a box plus the ammo modifier while an ability is active",
			record: { modifiers: { ammo: 5 } },
			active: { ability: EAbilities.bomb, params: {} },
			want: { plusPerBox: 25 },
		},
		{
			name: "without an active ability the modifier is left out",
			record: { modifiers: { ammo: 5 } },
			active: undefined,
			want: { plusPerBox: 20 },
		},
		{
			name: "the ammo ability lifts the next level's box, rounded down",
			record: { modifiers: {}, onNextLevel: { perBox: 15 } },
			active: ammo(0.5),
			want: { nextPerBox: 15, plusPerBoxNext: 22 },
		},
		{
			name: "another active ability leaves the next box as it is",
			record: { modifiers: {}, onNextLevel: { perBox: 15 } },
			active: { ability: EAbilities.bomb, params: { ammoBonus: 0.5 } },
			want: { plusPerBoxNext: 15 },
		},
		{
			name: "the ammo ability without modifiers leaves the next box as it is",
			record: { onNextLevel: { perBox: 15 } },
			active: ammo(0.5),
			want: { plusPerBoxNext: 15 },
		},
		{
			name: "at the top level the next values are the current ones",
			record: {},
			active: undefined,
			want: { nextPerBox: 20, nextMaxBox: 5 },
		},
	])("$name", ({ record, active, want }) => {
		expect(
			fortFigures(fortRecord(record as Partial<ClanBuildingInfo>), active as FortAbility | undefined),
		).toMatchObject(want);
	});

	// These timestamps are made while the tests are being collected, before any `beforeEach`. The
	// 30 seconds leave ample room for the running cycle, and -1 is already past.
	it.each([
		{ name: "no production", defprod: undefined, state: EFortProdStates.start },
		{ name: "a cycle without its end", defprod: { duration: 60 }, state: EFortProdStates.start },
		{
			name: "a running cycle",
			defprod: { duration: 60, progress: Timestamp.left(30) },
			state: EFortProdStates.progress,
		},
		{ name: "a finished cycle", defprod: { duration: 60, progress: Timestamp.left(-1) }, state: EFortProdStates.add },
	])("$name: production state $state", ({ defprod, state }) => {
		expect(fortProdState(fortRecord({ defprod }))).toBe(state);
	});
});

describe("the Fort panel", () => {
	it("shows its figures, the boxes of the level and the next level's growth", () => {
		const fort = fortPanel();
		// Three boxes of 20 make a capacity of 60, so 40 stored fills 40/60. The next level's 22
		// per box and 4 boxes give the deltas +2 and +1.
		fort.setData(clanOf(), fortRecord({ defence: 40, maxBox: 3, onNextLevel: { perBox: 22, maxBox: 4 } }));
		const marks = fort.boxMarks[0].children.map((m) => m.active);
		expect({
			texts: [fort.defence, fort.maxDefence, fort.maxDefenceNext, fort.maxDefenceDelta, fort.maxDefenceTotal].map(
				(l) => l?.string,
			),
			boxes: [fort.maxBoxNextShow?.state, fort.maxBoxNext?.string, fort.maxBoxDelta?.string],
			marks,
			progress: fort.progress?.progress,
		}).toEqual({
			texts: ["40", "20", "22", "+2", "60"],
			boxes: [1, "4", "+1"],
			marks: [true, true, true, false, false, false, false, false],
			progress: 40 / 60,
		});
	});

	it("without a next level shows deltas of 0 and hides the next-box mark", () => {
		const fort = fortPanel();
		fort.setData(clanOf(), fortRecord({ defence: 40 }));
		expect([fort.maxDefenceDelta?.string, fort.maxBoxDelta?.string, fort.maxBoxNextShow?.state]).toEqual(["0", "0", 0]);
	});

	it("counts the production down while open, and shows the add once the cycle has ended", async () => {
		const fort = fortPanel();
		fort.setData(clanOf(), fortRecord({ defprod: { duration: 60, progress: Timestamp.left(1.5) } }));
		expect([fort.defenceProdState?.state, fort.defenceProdTimer?.totalTime]).toEqual([EFortProdStates.progress, 60]);
		// Waiting past the 1.5 seconds lets the timer expire, and its handler works the state out
		// again from the same record; no second `setData` is involved.
		await settle(2.2);
		expect(fort.defenceProdState?.state).toBe(EFortProdStates.add);
	});

	it("redraws the per-box values and the ammo state when the active ability runs out", async () => {
		const fort = fortPanel();
		const active = { ...ammo(0.5), statusExpire: Timestamp.left(1.5) };
		const clan = clanOf(active);
		fort.setData(clan, fortRecord({ modifiers: { ammo: 5 }, onNextLevel: { perBox: 15 } }));
		// 25 is the box of 20 plus the ammo modifier of 5; 22 is the next level's 15 times 1.5,
		// rounded down.
		expect([fort.plusPerBox?.string, fort.plusPerBoxOld?.string, fort.ammoAbilityState?.state]).toEqual([
			"25",
			"22",
			1,
		]);
		// The ability is removed in place, on the clan object the panel already holds, and before
		// the expiry fires. The redraw reads the clan again, so with the ability still there it
		// would show 25 and 22 once more.
		Object.assign(clan.abilities, { active: undefined, activeType: undefined });
		await settle(2);
		expect([fort.plusPerBox?.string, fort.plusPerBoxOld?.string, fort.ammoAbilityState?.state]).toEqual([
			"20",
			"15",
			0,
		]);
	});
});

describe("the Fort's add-defence button", () => {
	const produced = { duration: 60, progress: Timestamp.left(-1) };
	const running = { duration: 60, progress: Timestamp.left(30) };

	// Storage counts as full only when the defence has reached the capacity of 100 and a finished
	// production is waiting. The same 100 with a running cycle therefore still goes to the server.
	it.each([
		{
			name: "a full storage whose production waits tells so, and sends nothing",
			defence: 100,
			defprod: produced,
			toasts: ["L_FORT_STORAGE_FULL"],
			sent: [],
		},
		{
			name: "room and a finished production: the stored defence goes",
			defence: 60,
			defprod: produced,
			toasts: [],
			sent: ["addShield(false,60)"],
		},
		{
			name: "a running production still asks the server",
			defence: 100,
			defprod: running,
			toasts: [],
			sent: ["addShield(false,100)"],
		},
		{
			name: "no production at all still asks the server",
			defence: 0,
			defprod: undefined,
			toasts: [],
			sent: ["addShield(false,0)"],
		},
	])("$name", async ({ name: _, defence, defprod, ...want }) => {
		// Taking `name`, `defence` and `defprod` out of the row leaves `want` with exactly
		// `toasts` and `sent`, the shape compared below.
		const fort = fortPanel();
		const shown: (ClanBuildingInfo | undefined)[] = [];
		fort.updated.on(null, (r: ClanBuildingInfo | undefined) => shown.push(r));
		fort.setData(clanOf(), fortRecord({ defence, defprod }));
		fort.clickAddDefence();
		// The request runs asynchronously after the click, so its reply and the `updated` event
		// need this time to arrive.
		await settle(0.3);
		expect({ toasts, sent }).toEqual(want);
		// The event carries the server's record, for example 80 after sending 60; when the toast
		// stops the request, no event is raised.
		expect(shown.map((r) => r?.defence)).toEqual(want.sent.length ? [defence + 20] : []);
	});

	it("while the tutorial waits for exactly this button, the request carries the tutorial flag", async () => {
		// The flag needs two answers from the policy: the player may not act in general, yet may
		// perform this one action. Allowing a single tag brings about both.
		policy.addAllowed(EUserActionTags.ClanAddDefence);
		const fort = fortPanel();
		fort.setData(clanOf(), fortRecord({ defence: 10 }));
		fort.clickAddDefence();
		await settle(0.3);
		expect(sent).toEqual(["addShield(true,10)"]);
	});
});

describe("a shield card on the Fort", () => {
	it.each([
		{ name: "flies the spins it granted and the stars, from the ammo badge", card: 5, spins: [6], stars: 2 },
		{ name: "that granted no spins flies none", card: 0, spins: [], stars: 0 },
	])("$name, and shows the cached record", async ({ card, spins, stars }) => {
		const flown: number[] = [];
		GameServices.registerFlyAwaySpins({ run: async (n: number) => void flown.push(n) });
		const fort = fortPanel();
		// The panel starts on a record with 10 while the clan's cached Fort has 77, so showing 77
		// proves that `applyCard` redrew from the cache after the shield started.
		fort.setData(clanOf(undefined, stars, fortRecord({ defence: 77 })), fortRecord({ defence: 10 }));
		await fort.applyCard(card);
		await settle();
		// The flight's source is the ammo badge's node, which the panel prefers over its own node
		// when the badge exists.
		expect({ flown, flights, shown: fort.defence?.string }).toEqual({
			flown: spins,
			flights: stars ? [{ count: stars, from: "ammoAbilityState" }] : [],
			shown: "77",
		});
	});
});
