// @vitest-environment happy-dom
import { director, Label, Node, ProgressBar, resetEngine, Scene } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardsWndShow } from "@/Cards/CardsWndShow";
import type { ICardUseRequest } from "@/Cards/ICardUseRequest";
import { clanHost } from "@/Clans/ClanHost";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EAbilities } from "../../Abilities/DtoAbility";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import type { Clan } from "../../Clan";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { ClanRaceWndShow } from "../Race/ClanRaceWndShow";
import { ERepairStates } from "./BuildingPanelRules";
import { PanelClockFixture } from "./PanelFixture";
import { WndArsenalView } from "./WndArsenalView";
import { WndBuildingFreeRepairView } from "./WndBuildingFreeRepairView";
import { EClanBuildingRoleWarns } from "./WndBuildingView";
import { WndChameleonView } from "./WndChameleonView";
import { WndFortView } from "./WndFortView";
import { WndGasView } from "./WndGasView";
import { WndMarketActiveView } from "./WndMarketActiveView";
import { WndMarketSlotView } from "./WndMarketSlotView";
import { EMarketStates, WndMarketView } from "./WndMarketView";
import { WndTownhouseView } from "./WndTownhouseView";
import { WndWorkshopView } from "./WndWorkshopView";

// Drives the building panels with hand-made clans and records and checks what they show, which
// commands they send and how they react when time passes. A test builds a panel on a node, fills
// it through setData and then taps it, fires an event of one of its parts or moves the clock.
// Commands, toasts, star flights and ability contexts land in four shared lists, which are emptied
// before each test, so an expectation can compare a whole list. Actions that wait for an animation
// or a window are started without awaiting them, the clock is moved, and their promise is awaited
// afterwards.
bindClanTestHost();

let toasts: string[];
let flights: number[];
/**
 * The kinds handed to the abilities button in call order; null takes the context away again.
 */
let contexts: (string | null)[];
/**
 * Commands in call order, written as text such as "boost(9,1)".
 */
let sent: string[];

beforeEach(() => {
	resetEngine();
	// `clock` is declared further down, which works because this hook runs after the whole module
	// has been evaluated.
	clock.install();
	toasts = [];
	flights = [];
	contexts = [];
	sent = [];
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	registerTestMainView({
		toasts: { show: (text: string) => toasts.push(text) },
		abilitiesViewMan: {
			// `void` drops the number that push returns, so the promise resolves with undefined.
			flyStars: async (count: number) => void flights.push(count),
			setAbilityContext: async (kind: string | null) => void contexts.push(kind),
		},
		actionPolicy: { isAllowed: () => true },
		user: { player: { shields: 0 } },
	} as never);
});

afterEach(() => {
	vi.restoreAllMocks();
});

/** A clan facade with the parts the panels touch, recording the commands they send. */
function clanOf(
	over: { racing?: boolean; active?: unknown; stars?: number; legio?: number; pet?: unknown } = {},
): Clan {
	// Held per clan object, so that consumeStars can empty it.
	let stars = over.stars ?? 0;
	const command =
		(name: string, answer: unknown = undefined) =>
		async (...args: unknown[]) => {
			// Recorded as soon as the command is called, before its promise resolves, so an empty
			// list means that the command has not been called yet.
			sent.push(`${name}(${args.join(",")})`);
			return answer;
		};
	return {
		race: { isActive: over.racing ?? true },
		legio: { harpoonFactor: over.legio ?? 1 },
		abilities: {
			active: over.active,
			activeType: (over.active as { ability?: string } | undefined)?.ability,
			// Hands the stars out once: with 4 set, the first call gives 4 and the next gives 0,
			// so a second flight would show up with another count.
			consumeStars: () => {
				const n = stars;
				stars = 0;
				return n;
			},
		},
		chameleon: over.pet ?? {
			status: EChameleonStatuses.rest,
			eaten: 0,
			eatenMax: 5,
			food: 0,
			canActivate: true,
			left: Timestamp.expired,
		},
		buildings: {
			recieveMarket: command("recieveMarket", { type: 4, level: 3 }),
			startMarket: command("startMarket", { type: 4, level: 3 }),
		},
		backend: {
			boost: command("boost"),
			makeGoldbars: command("makeGoldbars"),
		},
		allowables: { isAllowed: () => true },
		meOrNull: { role: "Member" },
	} as unknown as Clan;
}

const clock = new PanelClockFixture();
const settle = (seconds = 0) => clock.settle(seconds);

/**
 * A whole building of level 3 unless the case says otherwise; the overrides are spread last and
 * win.
 */
const record = (over: Partial<ClanBuildingInfo>): ClanBuildingInfo => ({
	level: 3,
	state: EClanVillageStates.normal,
	...over,
});

describe("the effect of one card use that the cards window multiplies", () => {
	it.each([
		{ name: "Gas without supergas", active: undefined, delta: 100 },
		{
			name: "Gas with supergas of bonus 0.5",
			active: { ability: EAbilities.supergas, params: { gasBonus: 0.5 } },
			delta: 150,
		},
		{ name: "Gas with another ability", active: { ability: EAbilities.ammo, params: { gasBonus: 0.5 } }, delta: 100 },
	])("$name: $delta", ({ active, delta }) => {
		// Supergas with a bonus of 0.5 turns 100 into 100 * (1 + 0.5) = 150. The ammo case carries
		// the same gasBonus and still gives 100, so the kind of the active ability decides, not
		// the mere presence of the parameter.
		const gas = new Node("gas").addComponent(WndGasView);
		gas.setData(clanOf({ active }), record({ type: 5, power: 100 }));
		expect(gas.useCardDeltaValue).toBe(delta);
	});

	it("a legionnaire's harpoon of power 40 with the factor 1.5 takes 60", () => {
		const workshop = new Node("workshop").addComponent(WndWorkshopView);
		// 40 * 1.5 = 60. The record's upMult of 10 is there to show that it takes no part in this
		// value.
		workshop.setData(clanOf({ legio: 1.5 }), record({ type: 1, power: 40, upMult: 10 }));
		expect(workshop.useCardDeltaValue).toBe(60);
	});
});

describe("the Gas boost", () => {
	it("plays its sound after the command and flies the stars it brought", async () => {
		const play = vi.spyOn(SoundMan, "play").mockImplementation(() => undefined);
		const gas = new Node("gas").addComponent(WndGasView);
		gas.setData(clanOf({ stars: 4 }), record({ type: 5, power: 100 }));
		// The second argument 0 reaches the command as 1, whereas the Townhouse below passes its 3
		// on unchanged.
		await gas.applyCard(9, 0);
		await settle();
		expect([sent, play.mock.calls.map((c) => c[0]), flights]).toEqual([["boost(9,1)"], [ESounds.clan_boost], [4]]);
	});
});

describe("a Gas boost while the pet hunts", () => {
	it.each([
		{ name: "a pet at rest: no warning", status: EChameleonStatuses.rest, left: 60, yes: false, go: true, asked: 0 },
		{
			name: "a hunt whose time ran out: no warning",
			status: EChameleonStatuses.active,
			left: -1,
			yes: false,
			go: true,
			asked: 0,
		},
		{
			name: "a hunt, and the warning says no",
			status: EChameleonStatuses.active,
			left: 60,
			yes: false,
			go: false,
			asked: 1,
		},
		{
			name: "a hunt, and the warning says yes",
			status: EChameleonStatuses.active,
			left: 60,
			yes: true,
			go: true,
			asked: 1,
		},
	])("$name", async ({ status, left, yes, go, asked }) => {
		// The answer is fixed for each case. The first two cases would answer no and still expect
		// the boost to go ahead, which proves that the warning was not consulted.
		const warn = vi.spyOn(ClanRaceWndShow, "clanChameleonUpWarn").mockResolvedValue(yes);
		// The general question would answer yes, so a panel that asked it instead of the chameleon
		// warning would be caught by the call count of 0 below.
		const question = vi.spyOn(WndShowCommon, "yesNo").mockResolvedValue(true);
		// Status and time count together: 60 s left at rest asks nothing, and neither does an
		// active hunt with its end 1 s in the past.
		const pet = { status, left: Timestamp.left(left), canActivate: true, eaten: 0, eatenMax: 5, food: 0 };
		const gas = new Node("gas").addComponent(WndGasView);
		gas.setData(clanOf({ pet }), record({ type: 5, power: 100 }));
		expect(await gas.preApplyCard()).toBe(go);
		// Builds the expected argument lists: asked 1 gives [[]], one call without arguments, and
		// asked 0 gives [], no call.
		expect([warn.mock.calls, question.mock.calls.length]).toEqual([Array.from({ length: asked }, () => []), 0]);
	});
});

describe("the Townhouse", () => {
	it("turns a card into bars: the exchange shows bars times uses for 2.1 s, then the command goes", async () => {
		const town = new Node("town").addComponent(WndTownhouseView);
		town.goldReceiveState = new Node("receive");
		town.exchangedGoldBars = new Node("bars").addComponent(Label);
		town.setData(clanOf(), record({ type: 0, goldBars: 20 }));
		// Not awaited here, because the exchange has to be looked at halfway; the promise is
		// awaited once the clock has passed its end.
		const used = town.applyCard(7, 3);
		// 1.9 s is still inside the 2.1 s exchange: the label shows 20 bars * 3 uses = 60 and no
		// command has gone out. The next step brings the total to 2.3 s, past the end.
		await settle(1.9);
		expect([town.exchangedGoldBars.string, town.goldReceiveState.active, sent]).toEqual(["60", true, []]);
		await settle(0.4);
		await used;
		expect([town.goldReceiveState.active, sent]).toEqual([false, ["makeGoldbars(7,3)"]]);
	});

	it.each([
		{ name: "the phase timer ran out: the record is asked again", ranOut: true, asked: [undefined] },
		{ name: "after a meal or a wake-up the cached record is redrawn", ranOut: false, asked: [{ type: 0, level: 4 }] },
	])("when the pet panel says so, $name", ({ ranOut, asked }) => {
		const town = new Node("town").addComponent(WndTownhouseView);
		town.chameleonPrefab = new Node("pet");
		const pet = town.chameleonPrefab.addComponent(WndChameleonView);
		// Runs once the pet view is in place on its node, so that the events fired on that view
		// later reach the Townhouse.
		town.init();
		const seen: unknown[] = [];
		// Collects the argument of each update: undefined asks for a fresh record, while a record
		// is drawn as it is.
		town.updated.on(null, (r: unknown) => seen.push(r));
		const clan = clanOf();
		// The cached record has level 4 while the one given to setData has level 3, so the
		// expected answer shows which of the two the panel passes on.
		(clan.buildings as { townhouse?: unknown }).townhouse = { type: 0, level: 4 };
		town.setData(clan, record({ type: 0, goldBars: 20 }));
		pet.expired.event(ranOut);
		expect(seen).toEqual(asked);
	});

	it("shows the level limit and the bars of a card, and a wake-up without the rights shows the role warning", () => {
		const town = new Node("town").addComponent(WndTownhouseView);
		town.levelLimit = new Node("limit").addComponent(Label);
		town.chameleonPrefab = new Node("pet");
		const pet = town.chameleonPrefab.addComponent(WndChameleonView);
		town.init();
		const warns: unknown[] = [];
		town.roleWarned.on(null, (w: unknown) => warns.push(w));
		town.setData(clanOf(), record({ type: 0, level: 3, goldBars: 20 }));
		pet.triedActivateWithNoRights.event();
		// The limit "3" is the record's own level, and the pet panel got its chameleon through the
		// Townhouse's setData, as nothing else here sets it.
		expect([town.levelLimit.string, town.goldBars, pet.chameleon?.status, warns]).toEqual([
			"3",
			20,
			EChameleonStatuses.rest,
			[EClanBuildingRoleWarns.petActivate],
		]);
	});
});

// Slot i opens at level i * 2 + 1, and the tests lean on two levels. At level 5 the slots 0 to 2
// are open and six are locked. At level 15 the slots 0 to 7 are open and just the last one, which
// opens at 17, is locked.
describe("the Market's slot choice and card use", () => {
	/** A Market at the level with nine slots opening at levels 1, 3, ..., 17. */
	const marketRecord = (level: number, over: Partial<ClanBuildingInfo> = {}) =>
		record({
			type: 4,
			level,
			cards: { rarity: 1, count: 1 },
			items: Array.from({ length: 9 }, (_, i) => ({ val: 1000, time: 600, level: i * 2 + 1 })),
			...over,
		});

	/** A slots container of `count` slots, each with its own selected mark, and `plain` children without a slot. */
	function slotsContainer(count: number, plain = 0): Node {
		const container = new Node("slots");
		for (let i = 0; i < count; i++) {
			const slot = new Node(`template${i}`);
			// The mark is a child of its slot, so a copy of the slot has to end up with a mark of
			// its own, not with a reference to the template's.
			const selected = new Node("selected");
			slot.addChild(selected);
			slot.addComponent(WndMarketSlotView).selectedState = selected;
			container.addChild(slot);
		}
		// Plain children come after the slots, so with eight slots the plain one sits in the ninth
		// place.
		for (let i = 0; i < plain; i++) container.addChild(new Node(`plain${i}`));
		return container;
	}

	it.each([
		{ name: "one slot is copied to nine", count: 1, plain: 0, shown: 9, hidden: [], errors: 0 },
		{ name: "nine slots are kept as they are", count: 9, plain: 0, shown: 9, hidden: [], errors: 0 },
		{
			name: "slots past the ninth are hidden",
			count: 11,
			plain: 0,
			shown: 9,
			hidden: ["template9", "template10"],
			errors: 0,
		},
		{ name: "a child without a slot is hidden and told", count: 8, plain: 1, shown: 8, hidden: ["plain0"], errors: 1 },
		{
			name: "a container without a slot to copy gives none, and says so",
			count: 0,
			plain: 1,
			shown: 0,
			hidden: [],
			errors: 1,
		},
	])("the slots container: $name", ({ count, plain, shown, hidden, errors }) => {
		// Counts the reports and keeps them out of the test output.
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const market = new Node("market").addComponent(WndMarketView);
		const container = slotsContainer(count, plain);
		market.slotsContainer = container;
		market.init();
		market.setData(clanOf(), marketRecord(15));
		// A second redraw must change nothing: a panel that copied slots again or reported the
		// same bad child twice would fail the counts below.
		market.setData(clanOf(), marketRecord(15));
		const slots = market.slots;
		// A set drops duplicates, so its size falls below the slot count as soon as two slots
		// share one mark. With no slots at all, both sides are 0 and the check holds.
		const marks = new Set(slots.map((slot) => slot.selectedState));
		expect([
			slots.length,
			slots.map((slot) => slot.index),
			slots.every((slot) => slot.node.parent === container && slot.node.active),
			marks.size === slots.length && slots.every((slot) => slot.selectedState?.parent === slot.node),
			container.children.filter((child) => !child.active).map((child) => child.name),
			tag.mock.calls.length,
		]).toEqual([shown, [...Array(shown).keys()], true, true, hidden, errors]);
	});

	it("a tap on a copied slot picks it, and only its own mark shows", () => {
		const { market, marks } = marketPanel();
		market.setData(clanOf(), marketRecord(15));
		// Slot 4 opens at level 9, so it can be picked at 15. The container began with one slot,
		// which makes this one a copy, and its tap must still reach the panel.
		market.slots[4]?.clickThis();
		expect([market.selectedSlot?.index, marks(), market.slots[4]?.node.name]).toEqual([4, [4], "slot4"]);
	});

	function marketPanel(): { market: WndMarketView; marks: () => number[]; look: () => unknown[] } {
		const market = new Node("market").addComponent(WndMarketView);
		market.slotsContainer = slotsContainer(1);
		market.marketState = new Node("marketState").addComponent(StatesView);
		market.selectedState = new Node("selectedState").addComponent(StatesView);
		// The container and both state views are assigned first, so init finds them in place.
		market.init();
		// Gives the indices of the slots whose mark is on, so [4] means slot 4 and no other.
		const marks = () => market.slots.flatMap((slot, i) => (slot?.selectedState?.active ? [i] : []));
		/** The pick, its marks and the panel's two states. */
		const look = () => [market.selectedSlot?.index, marks(), market.selectedState?.state, market.marketState?.state];
		return { market, marks, look };
	}

	it("starts with nothing selected, and a pick sets the selected state until a redraw drops it", () => {
		const { market, look } = marketPanel();
		// Taken before any record arrives, when the pick is null. The later looks read the index
		// through `?.`, so no pick shows there as undefined.
		const first = [market.selectedSlot, market.selectedState?.state];
		market.setData(clanOf(), marketRecord(5));
		market.onSlotSelect(market.slots[1] as WndMarketSlotView);
		const picked = look();
		// Six slots are locked at level 5, so this redraw drops the pick; with one locked slot it
		// would take the first slot instead.
		market.setData(clanOf(), marketRecord(5));
		expect([first, picked, look()]).toEqual([
			[null, 0],
			[1, [1], 1, EMarketStates.selection],
			[undefined, [], 0, EMarketStates.selection],
		]);
	});

	it.each([
		{ name: "on a damaged Market does nothing", level: 15, over: { state: EClanVillageStates.damaged }, slot: 0 },
		{ name: "on a slot above the Market's level does nothing", level: 5, over: {}, slot: 4 },
		{ name: "on the extra shield at 5 shields is refused", level: 15, over: {}, slot: 6, shields: 5 },
	])("a tap $name, and the pick stays", ({ level, over, slot, shields = 0 }) => {
		const { market, look } = marketPanel();
		market.setData(clanOf(), marketRecord(level));
		market.onSlotSelect(market.slots[1] as WndMarketSlotView);
		// The same level is drawn again with the case's overrides, which is how the damaged state
		// comes in after a pick was made on a whole Market.
		market.setData(clanOf(), marketRecord(level, over));
		// The redraw has just dropped or moved the pick, so it is put back by hand; otherwise an
		// unchanged pick could not be told from a lost one.
		market.selectedSlot = market.slots[1] ?? null;
		// Changed on the host's player just before the tap, since the number of shields is not
		// part of the building record. The other cases leave it at 0.
		(clanHost().user.player as { shields: number }).shields = shields;
		const picked = look();
		market.onSlotSelect(market.slots[slot] as WndMarketSlotView);
		// Just the shield limit explains itself with a toast; a damaged Market and a locked slot
		// refuse the tap silently.
		const limit = shields >= 5 ? ["L_CLAN_MARKET_EXTRA_SHIELD_LIMIT"] : [];
		expect([picked[0], look(), toasts]).toEqual([1, picked, limit]);
	});

	it("a running production turns the panel to its active state and leaves nothing selected", () => {
		const { market, look } = marketPanel();
		const current = { timeRemain: Timestamp.left(60), params: { itemIdx: 2, reward: { val: 10, time: 60 } } };
		market.setData(clanOf(), marketRecord(15, { current }));
		// Slot 1 is open at level 15, so it is the running production that keeps this tap from
		// picking anything.
		market.onSlotSelect(market.slots[1] as WndMarketSlotView);
		expect(look()).toEqual([undefined, [], 0, EMarketStates.active]);
	});

	it.each([
		{ name: "several slots locked: the pick is dropped", level: 5, after: undefined, marks: [] },
		{ name: "exactly one slot locked: the first slot is taken", level: 15, after: 0, marks: [0] },
	])("a redraw after a pick: $name", ({ level, after, marks: want }) => {
		const { market, marks } = marketPanel();
		market.setData(clanOf(), marketRecord(level));
		// Slot 2 opens at level 5, so it can be picked in both cases and the redraw alone makes
		// the difference.
		market.onSlotSelect(market.slots[2] as WndMarketSlotView);
		const picked = [market.selectedSlot?.index, marks()];
		market.setData(clanOf(), marketRecord(level));
		expect([picked, market.selectedSlot?.index, marks()]).toEqual([[2, [2]], after, want]);
	});

	/** Runs a card use whose cards window answers with card 7, after `meanwhile` ran while it was open. */
	async function useCard(market: WndMarketView, meanwhile: () => void = () => undefined): Promise<number> {
		// Takes the place of the cards window. It runs `meanwhile` first, as if something happened
		// while the window was open, and then reports the card by writing usedId into the request,
		// not through its return value.
		vi.spyOn(CardsWndShow, "collections").mockImplementation(async (request?: ICardUseRequest) => {
			meanwhile();
			if (request) request.usedId = 7;
			return { waitClosing: async () => undefined } as never;
		});
		let redraws = 0;
		market.updated.on(null, () => redraws++);
		// The promise is kept and awaited after the clock has moved 0.1 s, so that waits inside
		// the card use can finish.
		const use = market.applyCards();
		await settle(0.1);
		await use;
		return redraws;
	}

	it("the card control is open without a pick and while a production runs", () => {
		const { market } = marketPanel();
		market.setData(clanOf(), marketRecord(5));
		// The control stays open in both situations. The refusal comes when a card is really used,
		// as the two toast cases further down show.
		const free = market.canApplyCard(false);
		const current = { timeRemain: Timestamp.left(60), params: { itemIdx: 1, reward: { val: 100, time: 60 } } };
		market.setData(clanOf(), marketRecord(5, { current }));
		expect([free, market.canApplyCard(false), toasts]).toEqual([true, true, []]);
	});

	it("a card goes to the slot picked when the cards window opened, though a redraw meanwhile dropped the pick", async () => {
		const { market } = marketPanel();
		const clan = clanOf();
		market.setData(clan, marketRecord(15));
		market.onSlotSelect(market.slots[3] as WndMarketSlotView);
		// The redraw inside the window changes the selection at level 15, so the command proves
		// that the slot was remembered earlier: index 3 goes out as 4, counted from 1, while the
		// first slot would go out as 1.
		const redraws = await useCard(market, () => market.setData(clan, marketRecord(15)));
		expect([sent, redraws, toasts]).toEqual([["startMarket(7,4)"], 1, []]);
	});

	it.each([
		{ name: "without a pick", over: {}, toast: "L_CLAN_MARKET_PICK" },
		{
			name: "while a production runs",
			over: { current: { timeRemain: Timestamp.left(60), params: { itemIdx: 1, reward: { val: 1, time: 60 } } } },
			toast: "L_CLAN_MARKET_BUSY",
		},
	])("a card used $name sends nothing, says why, and the window still redraws", async ({ over, toast }) => {
		const { market } = marketPanel();
		market.setData(clanOf(), marketRecord(5, over));
		const redraws = await useCard(market);
		// The one redraw is expected even though no command was sent.
		expect([sent, redraws, toasts]).toEqual([[], 1, [toast]]);
	});
});

describe("the Market's collect", () => {
	it.each([
		{ name: "of coins keeps the panel busy through its 2 s animation", itemIdx: 1, busy: [true, true, false] },
		{ name: "of a chest frees the panel as soon as the reply came", itemIdx: 6, busy: [true, false, false] },
	])("$name", async ({ itemIdx, busy }) => {
		const market = new Node("market").addComponent(WndMarketView);
		market.activeView = new Node("active").addComponent(WndMarketActiveView);
		market.activeView.collectingState = new Node("collecting");
		// The production ended a second ago, so the action button collects it.
		const current = { timeRemain: Timestamp.left(-1), params: { itemIdx, reward: { val: 100, time: 60 } } };
		market.setData(clanOf(), record({ type: 4, current }));
		market.clickAction();
		// Read right after the tap, without waiting: the panel must already be busy before the
		// reply arrives, or a second tap could get through.
		const seen = [market.busy];
		// At 1.5 s the 2 s coin animation is still running, while a chest has long been released;
		// the next step brings the total to 2.2 s, past the animation.
		await settle(1.5);
		seen.push(market.busy);
		await settle(0.7);
		seen.push(market.busy);
		expect([seen, sent]).toEqual([busy, ["recieveMarket()"]]);
	});
});

describe("the Market's running production", () => {
	it.each([
		["a quarter through, of shields", 3, 45, 0.25],
		["over, of coins", 1, -5, 1],
	])("%s shows its kind alone and the share passed", (_name, itemIdx, left, share) => {
		const view = new Node("active").addComponent(WndMarketActiveView);
		// Nine children, one for each kind. The item index counts from 1, so 3 must leave `kind2`
		// alone visible, and both containers must agree.
		const holder = () => {
			const node = new Node("types");
			for (let i = 0; i < 9; i++) node.addChild(new Node(`kind${i}`));
			return node;
		};
		view.typeContainers = [holder(), holder()];
		const bar = new Node("bar").addComponent(ProgressBar);
		view.leftProgress = bar;
		// The share is the part that has passed: 1 - 45 / 60 = 0.25. With -5 s left the plain sum
		// would give about 1.08, and the expected value is 1, so the bar is held at full.
		view.set({ timeRemain: Timestamp.left(left), params: { itemIdx, reward: { val: 100, time: 60 } } });
		const shown = view.typeContainers.map((n) => n?.children.filter((c) => c.active).map((c) => c.name));
		expect(shown).toEqual([[`kind${itemIdx - 1}`], [`kind${itemIdx - 1}`]]);
		expect(bar.progress).toBeCloseTo(share, 2);
	});
});

describe("a panel whose timer runs while the window stays open", () => {
	function inScene<T extends WndMarketView | WndFortView | WndMarketActiveView>(kind: new () => T, name: string): T {
		const scene = new Scene("window");
		// The scene has to be running for its components to get their updates, and these tests
		// depend on timers that move by themselves.
		director.runScene(scene);
		const node = new Node(name);
		scene.addChild(node);
		return node.addComponent(kind as never) as T;
	}

	it("the Market shows its collect once the production is done", async () => {
		const market = inScene(WndMarketView, "market");
		market.actionButton = new Node("collect");
		const current = { timeRemain: Timestamp.left(1.5), params: { itemIdx: 1, reward: { val: 100, time: 60 } } };
		market.setData(clanOf(), record({ type: 4, current }));
		expect(market.actionButton.active).toBe(false);
		// No new record is given: passing the 1.5 s end must be enough for the panel to bring up
		// its button.
		await settle(2.2);
		expect(market.actionButton.active).toBe(true);
	});

	it("a free repair shows its finish once the repair is done", async () => {
		const fort = inScene(WndFortView, "fort");
		const repair = new Node("freeRepairView");
		fort.node.addChild(repair);
		fort.freeRepairView = repair.addComponent(WndBuildingFreeRepairView);
		// Assigned before fort.init(), because the repair block binds its expiry listener just to
		// the timers it holds when its init runs. The level-0 timer stays null and is skipped.
		fort.freeRepairView.timer = new Node("timer").addComponent(TimerLabelProgress);
		// The timer's node joins the tree of the running scene, so that it counts down with the
		// panel.
		repair.addChild(fort.freeRepairView.timer.node);
		fort.init();
		const repairbrumbo = { duration: 60, progress: Timestamp.left(1.5) };
		fort.setData(clanOf(), record({ type: 3, state: EClanVillageStates.damaged, repairbrumbo }));
		expect(fort.freeRepairView.state).toBe(ERepairStates.inProgress);
		await settle(2.2);
		expect(fort.freeRepairView.state).toBe(ERepairStates.finished);
	});

	it("the Market's running production counts down on its timer, moves its bar on each refresh and marks its end", async () => {
		const view = inScene(WndMarketActiveView, "active");
		const timerNode = new Node("timer");
		view.node.addChild(timerNode);
		const timerLabel = timerNode.addComponent(Label);
		view.timer = timerNode.addComponent(TimerLabel);
		view.leftProgress = new Node("bar").addComponent(ProgressBar);
		view.collectState = new Node("collect");
		// 2 s left of 4 put the bar at 0.5. A second later 1 s is left, which makes 0.75, and
		// after 2.2 s in total the bar is full and the collect mark is on.
		view.set({ timeRemain: Timestamp.left(2), params: { itemIdx: 1, reward: { val: 100, time: 4 } } });
		await settle();
		expect([timerLabel.string, view.leftProgress.progress, view.collectState.active]).toEqual([
			StringUtils.toTime(2, 2),
			0.5,
			false,
		]);
		await settle(1);
		// One digit allows a difference below 0.05, which is 0.2 s of the 4 s, because the bar
		// moves in steps with the timer's refreshes.
		expect(view.leftProgress.progress).toBeCloseTo(0.75, 1);
		await settle(1.2);
		expect([timerLabel.string, view.leftProgress.progress, view.collectState.active]).toEqual([
			StringUtils.toTime(0, 2),
			1,
			true,
		]);
	});
});

describe("the ability a panel serves", () => {
	it.each([
		{ kind: WndFortView, type: 3, context: [EAbilities.ammo, null] },
		{ kind: WndArsenalView, type: 2, context: [EAbilities.bomb, null] },
		{ kind: WndGasView, type: 5, context: [EAbilities.supergas, null] },
		{ kind: WndWorkshopView, type: 1, context: [EAbilities.harpoon, null] },
		{ kind: WndMarketView, type: 4, context: [] },
	])("$kind.name gives the abilities button the context $context while shown", ({ kind, type, context }) => {
		// The cast serves the type checker alone; each case builds its own kind, and the test
		// needs no more than setData and clear.
		const panel = new Node("panel").addComponent(kind as never) as WndFortView;
		panel.setData(clanOf(), record({ type }));
		// Clearing must hand the button null, or the ability of a closed panel would stay on it.
		// The Market serves no ability, so it sends nothing on either call.
		panel.clear();
		expect(contexts).toEqual(context);
	});
});
