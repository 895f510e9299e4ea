// @vitest-environment happy-dom

import windowPrefab from "@assets/ClanCity/WndClanBuilding.prefab";
import eventPrefab from "@assets/ClanCity/WndClanBuildingEvent.prefab";
import { instantiate, type Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardsWndShow } from "@/Cards/CardsWndShow";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { ResTool } from "@/View/Prefab/ResTool";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import type { Clan } from "../../Clan";
import { type EClanAllowableActions, EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { CLAN_ACTION_MIN_RANK, getClanRoleInt } from "../../Model/EClanMemberRoles";
import { EClanNoBuildReasons } from "../../Model/IDtoClanBuildInfo";
import { EClanBuildingRoleWarns } from "./WndBuildingView";
import { EBuildingTabs, WndClanBuilding } from "./WndClanBuilding";
import { WndClanBuildingInfo } from "./WndClanBuildingInfo";
import { EUpgradeHintStates } from "./WndClanBuildingUpgradeHint";

// Drives the clan building window, instantiated from its real prefab in a headless engine, against
// a hand-made clan. A test passes a building record and a clan to `open`, presses the window's
// click methods, and reads three kinds of result: the state of the views, the answer the window
// leaves on its request (`upgradeClicked`, `gotoBuilding`), and the two logs `toasts` and `sent`.
// Time stands still unless `frames` moves it, so an effect due a frame later can be checked both
// before and after it happens. The logs and the `allowed` switch are module variables reset before
// each test, and the stubs read them at call time.
bindClanTestHost();

let d: TestDriver;
let toasts: string[];
/**
 * The action policy's answer. The stub reads it on each call, so a test can open the window with
 * true and then turn it false to refuse the presses that follow.
 */
let allowed: boolean;
/**
 * The calls the stub clan's buildings received, in order, written as the name and the building's
 * number, such as "defRepairFinish(3)" for the Fort.
 */
let sent: string[];

// The order matters: prefabs and textures are added before the asset index goes to ResTool, and
// the driver is launched before the main view is registered.
beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	const assets = new MemoryAssetSource();
	assets.addPrefab("ClanCity/WndClanBuilding", windowPrefab);
	assets.addPrefab("ClanCity/WndClanBuildingEvent", eventPrefab);
	assets.addTexture("Slot/Icons/petfood", 64, 64);
	assets.addTexture("Slot/SpinBar", 64, 16);
	ResTool.init(assets.index.entries);
	// Just two keys have a text here. Other keys are expected back as the key itself, which is why
	// tests look for "L_NOT_ENOUGH_GEMS" or "L_CLAN_CANT_UPGRADE_REASON_2".
	Locale.initWithCSV(["keys,en\nL_CLAN_UPGRADE_CONFIRM,Upgrade to level {0}?\nL_CLAN_BUILD_LEVEL,Level {0}"]);
	d = TestDriver.create({ assets });
	await d.launch();
	toasts = [];
	sent = [];
	allowed = true;
	// A partial main view holding the few members these tests need; the cast to never lets it
	// stand in for the full type.
	registerTestMainView({
		toasts: { show: (text: string) => toasts.push(text) },
		actionPolicy: { isAllowed: () => allowed },
		abilitiesViewMan: { setAbilityContext: async () => undefined },
		subscribeMan: { vipWheel: async () => ({ smallIcons: [] }) },
	} as never);
});

// Drops the engine with the nodes a test left on its canvas, then undoes the console spy and the
// spies set inside single tests.
afterEach(() => {
	d.dispose();
	vi.restoreAllMocks();
});

/** A clan of the role given, its village levels by kind, its gems, and the building records of its cache. */
function clanOf(over: { role?: string | null; gems?: number; village?: number[]; events?: number } = {}): Clan {
	// Compared with undefined rather than defaulted with `??`, because null has its own meaning:
	// the player is no member. Left out gives an Owner, null gives a clan whose `meOrNull` is
	// null.
	const role = over.role === undefined ? "Owner" : over.role;
	const rank = getClanRoleInt(role) ?? 0;
	// Types count from 1, one above the EClanBuildings number: the Fort is 3 there and type 4
	// here. With [4, 1, 2, 6, 1, 1] the Townhouse has level 4 and the Fort level 6.
	const village = (over.village ?? [5, 3, 3, 3, 3, 3]).map((level, i) => ({ type: i + 1, level }));
	// The cache of building records, indexed by the EClanBuildings number and empty at first. A
	// test that plays a change of the clan's data writes a record here and then fires `updated`.
	const infos: (ClanBuildingInfo | undefined)[] = [];
	return {
		meOrNull: role === null ? null : { role },
		infoOrNull: { gems: over.gems ?? 1000, village },
		allowables: { isAllowed: (action: EClanAllowableActions) => rank >= CLAN_ACTION_MIN_RANK[action] },
		updated: new Delegate<void>(),
		abilities: { active: undefined, activeType: undefined },
		race: { isActive: false },
		chameleon: { status: EChameleonStatuses.rest, eaten: 0, eatenMax: 5, food: 0, left: undefined },
		buildings: {
			infos,
			getInfo: async (kind: EClanBuildings) => {
				sent.push(`getInfo(${kind})`);
				// A kind with no cached record gets an intact one at level 1, which differs from
				// the level 3 that `record` gives by default.
				return infos[kind] ?? { type: kind, level: 1, state: EClanVillageStates.normal };
			},
			defRepairStart: (kind: EClanBuildings) => {
				sent.push(`defRepairStart(${kind})`);
				// Never settles, so a repair request stays under way for the rest of the test; the
				// tests of the second press and of the back key depend on it.
				return new Promise(() => undefined);
			},
			defRepairFinish: async (kind: EClanBuildings) => {
				sent.push(`defRepairFinish(${kind})`);
				// Answers with level 4, one above the default record, so that "Level 4" on screen
				// proves the window took over the answer.
				return { type: kind, level: 4, state: EClanVillageStates.normal };
			},
			getBuildEvents: async (kind: EClanBuildings) => {
				sent.push(`getBuildEvents(${kind})`);
				// An empty log, which should bring up the events tab's empty pane.
				return [];
			},
			putBackRepaired: async () => undefined,
		},
	} as unknown as Clan;
}

/**
 * An intact Fort at level 3 whose upgrade costs 100, well within the default 1000 gems. The
 * overrides are spread last, so a field given as undefined replaces the default too.
 */
const record = (over: Partial<ClanBuildingInfo> = {}): ClanBuildingInfo => ({
	type: EClanBuildings.Fort,
	level: 3,
	state: EClanVillageStates.normal,
	cost: 100,
	...over,
});

/**
 * Opens a new window on the canvas and gives it five frames to settle. The default clan is built
 * anew for each call, so two windows in one test share no clan unless the test passes one. `state`
 * is what the opener claims about the building, apart from the record.
 */
async function open(
	info: ClanBuildingInfo,
	clan = clanOf(),
	state?: EClanVillageStates,
): Promise<{ wnd: WndClanBuilding; request: WndClanBuildingInfo; node: Node }> {
	const node = instantiate(await resources.load("ClanCity/WndClanBuilding", "prefab"));
	d.canvas.addChild(node);
	const wnd = node.getComponent(WndClanBuilding)!;
	// Initialisation is forced before `open`, without waiting for a frame to bring it.
	wnd.checkInit();
	const request = new WndClanBuildingInfo(clan, info, state);
	wnd.open(request);
	await frames(5);
	return { wnd, request, node };
}

/**
 * Moves the engine on by 0.1 seconds a frame. The flush after each step lets pending async work
 * finish before the next one, so a chain of awaits may need more than one frame.
 */
async function frames(n = 1): Promise<void> {
	for (let i = 0; i < n; i++) {
		d.advance(0.1);
		await d.flush();
	}
}

/** The flags of the window's state views. */
function flags(wnd: WndClanBuilding) {
	// A view missing from the window reads as undefined, which equals neither true nor false and
	// so fails the comparison. `working` is true for an intact building and for a damaged one that
	// still does its job.
	return {
		level0: wnd.level0State?.asBool,
		firstBuild: wnd.firstBuildState?.asBool,
		maxLevel: wnd.maxLevelState?.asBool,
		working: wnd.notDamagedOrWorkIfDamaged?.asBool,
		damaged: wnd.damagedState?.asBool,
		description: wnd.descriptionState?.asBool,
	};
}

describe("the building window's states", () => {
	// Rows two and one differ just in the damage, which ends the first build and hides the
	// description. The Market and Gas rows differ just in the kind: both are damaged, but
	// `working` stays true for the Market alone.
	it.each([
		{
			name: "the first build shows the description",
			r: record({ level: 0 }),
			want: { level0: true, firstBuild: true, maxLevel: false, working: true, damaged: false, description: true },
		},
		{
			name: "a damaged building at level 0 is no first build",
			r: record({ level: 0, state: EClanVillageStates.damaged }),
			want: { level0: true, firstBuild: false, maxLevel: false, working: true, damaged: true, description: false },
		},
		{
			name: "a damaged Market keeps working",
			r: record({ type: EClanBuildings.Market, state: EClanVillageStates.damaged }),
			want: { level0: false, firstBuild: false, maxLevel: false, working: true, damaged: true, description: false },
		},
		{
			name: "a damaged Gas does not",
			r: record({ type: EClanBuildings.Gas, state: EClanVillageStates.damaged }),
			want: { level0: false, firstBuild: false, maxLevel: false, working: false, damaged: true, description: false },
		},
		{
			name: "the top level",
			r: record({ level: 100 }),
			want: { level0: false, firstBuild: false, maxLevel: true, working: true, damaged: false, description: false },
		},
	])("$name", async ({ r, want }) => {
		const { wnd } = await open(r);
		expect(flags(wnd)).toEqual(want);
		// The type view is switched by the building's own number, so its states must keep the
		// order of EClanBuildings.
		expect(wnd.typeState?.state).toBe(r.type);
	});

	it("the opener's state overrides the record's for the damaged look", async () => {
		// The record itself is normal. The Gas is used because it stops working when damaged, so
		// both flags change; a Market would keep the second one true.
		const { wnd } = await open(record({ type: EClanBuildings.Gas }), clanOf(), EClanVillageStates.damaged);
		expect([wnd.damagedState?.asBool, wnd.notDamagedOrWorkIfDamaged?.asBool]).toEqual([true, false]);
	});

	// A price of 0 lifts the build restriction for a Newbie but not the putout one. A Member has
	// the putout right without the build right, and an Assistant has both.
	it.each([
		{ role: "Newbie", cost: 100, build: true, putout: true },
		{ role: "Newbie", cost: 0, build: false, putout: true },
		{ role: "Member", cost: 100, build: true, putout: false },
		{ role: "Assistant", cost: 100, build: false, putout: false },
	])("a $role at cost $cost: no build right $build, no putout right $putout", async ({ role, cost, build, putout }) => {
		const { wnd } = await open(record({ cost }), clanOf({ role }));
		// The putout view is read by its state number, where 1 means the right is missing.
		expect([wnd.noRightToBuildState?.asBool, wnd.noRightToPutoutState?.state === 1]).toEqual([build, putout]);
	});
});

describe("the description pane", () => {
	it("a tap hides it, the button shows it a frame later, and at the first build it stays", async () => {
		const { wnd } = await open(record());
		// The button and the tap come in the same frame, as a single press would cause both. The
		// pane must survive that, so it opens a frame later, after the tap has done its hiding.
		wnd.clickDescription();
		GameServices.anyTap.event();
		expect(wnd.descriptionState?.asBool).toBe(false);
		await frames();
		expect(wnd.descriptionState?.asBool).toBe(true);
		GameServices.anyTap.event();
		expect(wnd.descriptionState?.asBool).toBe(false);
		// At level 0 the description is the window's main content, so the same tap must leave it
		// open.
		const first = await open(record({ level: 0 }));
		GameServices.anyTap.event();
		expect(first.wnd.descriptionState?.asBool).toBe(true);
	});
});

describe("the upgrade", () => {
	it("past the first build the dots open the confirmation, whose close or upgrade end it", async () => {
		const { wnd, request } = await open(record());
		wnd.clickUpgradeDots();
		expect([wnd.upgradeState?.asBool, request.upgradeClicked]).toEqual([true, false]);
		// The question names the level to be reached: the record's 3 plus 1.
		expect(wnd.upgradeQuestion?.string).toBe("Upgrade to level 4?");
		wnd.clickCloseUpgrade();
		expect(wnd.upgradeState?.asBool).toBe(false);
		wnd.clickUpgradeDots();
		wnd.clickUpgrade();
		// Confirming hides the question, marks the request and starts closing the window, all
		// within the click.
		expect([wnd.upgradeState?.asBool, request.upgradeClicked, wnd.isOpeningOrClosing]).toEqual([false, true, true]);
	});

	it.each([
		{ role: "Newbie", myRole: 0 },
		{ role: "Member", myRole: 1 },
	])("a $role's dots tell the missing right at once, with no question first", async ({ role, myRole }) => {
		// With 5000 gems against a cost of 100, the role is the one thing that can stop the
		// upgrade.
		const { wnd, request } = await open(record(), clanOf({ role, gems: 5000 }));
		expect(wnd.noRightToBuildState?.asBool).toBe(true);
		wnd.clickUpgradeDots();
		expect([wnd.upgradeState?.asBool, request.upgradeClicked, wnd.roleWarn?.shown]).toEqual([false, false, true]);
		expect([wnd.roleWarn?.states?.state, wnd.roleWarn?.myRole?.state]).toEqual([EClanBuildingRoleWarns.build, myRole]);
	});

	it("at level 0 the dots upgrade at once", async () => {
		// A first build has no confirmation, so the first press already answers the request.
		const { wnd, request } = await open(record({ level: 0 }));
		wnd.clickUpgradeDots();
		expect([wnd.upgradeState?.asBool, request.upgradeClicked]).toEqual([false, true]);
	});

	// Rows without `gems` get the default 1000. The boundary is inclusive: 500 gems pay a cost of
	// 500, while 501 is refused with a toast. A player who is no member is refused silently, with
	// neither toast nor warning.
	it.each([
		{ name: "a free upgrade by a Newbie passes", r: record({ cost: 0 }), role: "Newbie", gems: 0, ok: true },
		{ name: "cost equal to the gems passes", r: record({ cost: 500 }), role: "Assistant", gems: 500, ok: true },
		{ name: "one gem short", r: record({ cost: 501 }), role: "Assistant", gems: 500, toast: "L_NOT_ENOUGH_GEMS" },
		{ name: "a Member", r: record(), role: "Member", warn: EClanBuildingRoleWarns.build, myRole: 1 },
		{ name: "a Newbie", r: record(), role: "Newbie", warn: EClanBuildingRoleWarns.build, myRole: 0 },
		{ name: "no member at all", r: record(), role: null },
	])("$name", async ({ r, role, gems, ok, toast, warn, myRole }) => {
		const { wnd, request } = await open(r, clanOf({ role, gems }));
		wnd.clickUpgrade();
		// `ok` is absent from the refused rows, and the comparison turns that into false.
		expect(request.upgradeClicked).toBe(ok === true);
		expect(toasts).toEqual(toast ? [toast] : []);
		// Compared with undefined and not by truthiness, so that a warning numbered 0 would still
		// count as expected.
		expect(wnd.roleWarn?.shown).toBe(warn !== undefined);
		if (warn !== undefined) expect([wnd.roleWarn?.states?.state, wnd.roleWarn?.myRole?.state]).toEqual([warn, myRole]);
	});

	it("does nothing while the action policy refuses", async () => {
		const { wnd, request } = await open(record({ level: 0 }));
		// Refused after the opening, so the window itself comes up normally. Level 0 is used
		// because there the dots alone would otherwise upgrade.
		allowed = false;
		wnd.clickUpgradeDots();
		wnd.clickUpgrade();
		expect([request.upgradeClicked, toasts]).toEqual([false, []]);
	});
});

describe("the upgrade hint", () => {
	// Reads the hint as the player sees it. `shown` lists the active building pictures by node
	// name, so a picture left on by mistake appears as an extra entry.
	const hint = (wnd: WndClanBuilding) => {
		const pane = wnd.upgradeHint!;
		return {
			state: pane.states?.state,
			shown: pane.buildings?.children.filter((c) => c.active).map((c) => c.name),
			name: pane.buildName?.string,
			cur: pane.curLevel?.string,
			need: pane.needLevel?.string,
		};
	};

	it("a Townhouse too low without a level needed: its level, the building's next, and go to the Townhouse", async () => {
		// The reason carries no needed level, so it is worked out from the village: the Fort is
		// type 4 there, at level 6, and its next level is 7. The record's own level 3 would have
		// given 4. The current level is the Townhouse's 4.
		const { wnd, request } = await open(
			record({ reason: { type: EClanNoBuildReasons.TownhouseLowLevel } }),
			clanOf({ village: [4, 1, 2, 6, 1, 1] }),
		);
		wnd.clickUpgrade();
		expect(wnd.upgradeHint?.showing).toBe(true);
		expect(hint(wnd)).toEqual({
			state: EUpgradeHintStates.BuildingNeedLevel,
			shown: ["Townhouse"],
			name: expect.stringContaining("L_CLAN_CANT_UPGRADE_REASON_2"),
			cur: "4",
			need: "7",
		});
		// The key is taken but the hint stays: it is left through its own buttons, not through the
		// back key.
		expect(wnd.onBackButton()).toBe(true);
		expect(wnd.upgradeHint?.showing).toBe(true);
		wnd.upgradeHint?.clickGoto();
		await frames();
		// Going to the Townhouse is an answer of its own, so the upgrade must not be marked as
		// well.
		expect([request.gotoBuilding, request.upgradeClicked, wnd.upgradeHint?.showing]).toEqual([
			EClanBuildings.Townhouse,
			false,
			false,
		]);
	});

	it("a building too low, numbered as the server does: 6 is the Gas; close answers nothing", async () => {
		// The reason uses the village's numbering, so building 6 is the last entry, the Gas at
		// level 2. Read as an EClanBuildings number it would miss by one. The needed level 9 is
		// given and is shown as it is.
		const { wnd, request } = await open(
			record({ reason: { type: EClanNoBuildReasons.BuildingLowLevel, building: 6, needLevel: 9 } }),
			clanOf({ village: [4, 1, 2, 6, 1, 2] }),
		);
		wnd.clickUpgrade();
		expect(hint(wnd)).toMatchObject({ shown: ["Gas"], cur: "2", need: "9" });
		wnd.upgradeHint?.clickClose();
		await frames();
		// `gotoBuilding` must stay undefined, since closing the hint is no choice of a building;
		// the node is switched off too, not merely marked as hidden.
		expect([request.gotoBuilding, wnd.upgradeHint?.showing, wnd.upgradeHint?.node.active]).toEqual([
			undefined,
			false,
			false,
		]);
	});

	it("a damaged Townhouse: go to leads to it", async () => {
		const { wnd, request } = await open(record({ reason: { type: EClanNoBuildReasons.TownhouseDamaged } }));
		// At level 3 an upgrade takes both presses: the dots, then the confirmation.
		wnd.clickUpgradeDots();
		wnd.clickUpgrade();
		expect(hint(wnd).state).toBe(EUpgradeHintStates.TownhouseDamaged);
		wnd.upgradeHint?.clickGoto();
		await frames();
		expect(request.gotoBuilding).toBe(EClanBuildings.Townhouse);
	});
});

describe("the back key", () => {
	it("closes the role warning, then the confirmation, then the window", async () => {
		const { wnd } = await open(record(), clanOf({ role: "Assistant" }));
		wnd.clickUpgradeDots();
		// The warning is raised directly, on top of the open confirmation, because an Assistant
		// has the build right and would not get one from the dots.
		wnd.showRoleWarn(EClanBuildingRoleWarns.rocket);
		expect([wnd.roleWarn?.shown, wnd.upgradeState?.asBool]).toEqual([true, true]);
		expect(wnd.onBackButton()).toBe(true);
		expect([wnd.roleWarn?.shown, wnd.upgradeState?.asBool]).toEqual([false, true]);
		expect(wnd.onBackButton()).toBe(true);
		// Each press takes away one layer. After the second one the window must still be open and
		// not yet closing; the third closes it.
		expect([wnd.upgradeState?.asBool, wnd.isOpeningOrClosing]).toEqual([false, false]);
		expect(wnd.onBackButton()).toBe(true);
		expect(wnd.isOpeningOrClosing).toBe(true);
	});
});

describe("the tabs", () => {
	it("the event log loads once per opening; an empty log shows the empty pane", async () => {
		const { wnd } = await open(record());
		await wnd.switchTab(EBuildingTabs.events);
		await wnd.switchTab(EBuildingTabs.control);
		await wnd.switchTab(EBuildingTabs.events);
		// Going to the events tab twice asks for the log once. The 3 is the Fort's number.
		expect(sent.filter((s) => s.startsWith("getBuildEvents"))).toEqual(["getBuildEvents(3)"]);
		expect([wnd.tabState?.state, wnd.events?.emptyState?.active]).toEqual([EBuildingTabs.events, true]);
	});

	it("a toggle the action policy refuses snaps back a frame later", async () => {
		const { wnd } = await open(record());
		allowed = false;
		const events = wnd.tabs[EBuildingTabs.events].getChildByName("selected")!;
		// The toggle has already lit itself by the time the window hears of the press, so the test
		// lights it by hand.
		events.active = true;
		await wnd.switchTab(EBuildingTabs.events);
		// Still lit right after the refusal; putting it back waits for the next frame. The tab
		// never changed, and the empty `sent` shows that no log was asked for.
		expect(events.active).toBe(true);
		await frames();
		expect([events.active, wnd.tabState?.state, sent]).toEqual([false, EBuildingTabs.control, []]);
	});

	it("the clan's data refreshed underneath keeps the open confirmation and the shown tab, with the new level", async () => {
		const clan = clanOf();
		// The cast makes `event` callable here, so the test can announce a change in the clan's
		// place.
		const updated = clan.updated as unknown as Delegate<void>;
		const { wnd } = await open(record(), clan);
		wnd.clickUpgradeDots();
		// The cache must hold the new record before `updated` fires. The open question then moves
		// from level 4 to level 5 without being closed.
		clan.buildings.infos[EClanBuildings.Fort] = record({ level: 4 });
		updated.event();
		await frames();
		expect([wnd.upgradeState?.asBool, wnd.upgradeQuestion?.string]).toEqual([true, "Upgrade to level 5?"]);
		wnd.clickCloseUpgrade();
		await wnd.switchTab(EBuildingTabs.events);
		// The second announcement comes with the events tab in front, to show that a background
		// update does not throw the player back to the control tab.
		updated.event();
		await frames();
		expect([wnd.tabState?.state, wnd.levelCurrent?.string]).toEqual([EBuildingTabs.events, "Level 4"]);
	});

	it("a refresh shows the control tab with its toggle", async () => {
		const { wnd } = await open(record());
		await wnd.switchTab(EBuildingTabs.events);
		// A direct refresh, unlike the clan's own update in the test before, returns to the
		// control tab, and the toggles must follow the tab.
		await wnd.refresh(record({ level: 4 }));
		expect(wnd.tabState?.state).toBe(EBuildingTabs.control);
		expect(wnd.tabs.map((t) => t.getChildByName("selected")?.active)).toEqual([true, false]);
		expect(wnd.levelCurrent?.string).toBe("Level 4");
	});
});

describe("the panel's card block", () => {
	const block = (wnd: WndClanBuilding) => {
		const panel = wnd.panel!;
		return {
			rarity: panel.cardRarity?.state,
			count: panel.cardCount?.string,
			canApply: panel.canApplyCardsState?.asBool,
			bottom: panel.buttomBlockState?.asBool,
		};
	};

	it("shows the rarity and count of a use and whether one is possible now; a record without cards leaves it", async () => {
		const { wnd } = await open(record({ cards: { rarity: 3, count: 2 } }));
		// The rarity view counts from 0, so rarity 3 is state 2.
		expect(block(wnd)).toEqual({ rarity: 2, count: "x2", canApply: true, bottom: true });
		// The record without cards leaves the rarity, count and possibility as they were. Just the
		// bottom block changes: hidden for an intact building at level 0, and back once that
		// building is damaged.
		await wnd.refresh(record({ level: 0 }));
		expect(block(wnd)).toEqual({ rarity: 2, count: "x2", canApply: true, bottom: false });
		await wnd.refresh(record({ level: 0, state: EClanVillageStates.damaged }));
		expect(block(wnd).bottom).toBe(true);
	});

	it("the Gas outside a race takes no card", async () => {
		// The stub clan's race is not active, so the Gas refuses the card even though its record
		// offers one; rarity 1 is state 0.
		const { wnd } = await open(record({ type: EClanBuildings.Gas, cards: { rarity: 1, count: 1 } }));
		expect(block(wnd)).toEqual({ rarity: 0, count: "x1", canApply: false, bottom: true });
	});
});

describe("the panel's free repair and card use through the window", () => {
	const damaged = (over: Partial<ClanBuildingInfo> = {}) => record({ state: EClanVillageStates.damaged, ...over });

	it.each([
		{ role: "Newbie", warned: true, sent: [] },
		{ role: "Member", warned: false, sent: ["defRepairFinish(3)"] },
	])("a $role finishing a repair: the putout warning $warned, sent $sent", async ({ role, warned, sent: want }) => {
		const { wnd } = await open(
			damaged({ repairbrumbo: { duration: 60, progress: Timestamp.left(-1) } }),
			clanOf({ role }),
		);
		wnd.panel?.freeRepairView?.clickPutinto();
		// Two frames, so that the answer to the finish request arrives and is shown before the
		// checks.
		await frames(2);
		expect(wnd.roleWarn?.shown).toBe(warned);
		if (warned) expect(wnd.roleWarn?.states?.state).toBe(EClanBuildingRoleWarns.putout);
		// For a Newbie nothing may be sent: the right is checked before the request goes out.
		expect(sent.filter((s) => s.startsWith("defRepair"))).toEqual(want);
		if (!warned) expect(wnd.levelCurrent?.string).toBe("Level 4");
	});

	// `level` left out means an intact building, and `left` left out means that no repair was
	// begun. 30 is a repair with half a minute to go, and -1 is one already over. At level 0 the
	// level labels disappear, and a building with no repair shows as destroyed with no free repair
	// offered.
	it.each([
		{ name: "whole", rec: {}, parts: [] },
		{ name: "not started", rec: { level: 3 }, parts: ["curLevel", "nextLevel", "offer", "clickFreeRepair"] },
		{ name: "running", rec: { level: 3, left: 30 }, parts: ["curLevel", "nextLevel", "timer"] },
		{ name: "done", rec: { level: 3, left: -1 }, parts: ["curLevel", "nextLevel", "done", "clickPutinto"] },
		{ name: "destroyed at level 0", rec: { level: 0 }, parts: ["destroyed"] },
		{ name: "running at level 0", rec: { level: 0, left: 30 }, parts: ["runs", "timer"] },
		{ name: "done at level 0", rec: { level: 0, left: -1 }, parts: ["done", "clickPutinto"] },
	])("the free repair block $name shows $parts", async ({ rec, parts }) => {
		const { level, left } = rec as { level?: number; left?: number };
		const repairbrumbo = left === undefined ? undefined : { duration: 60, progress: Timestamp.left(left) };
		const { wnd } = await open(level === undefined ? record({}) : damaged({ level, repairbrumbo }));
		const names = ["curLevel", "nextLevel", "offer", "timer", "done", "destroyed", "runs"];
		const block = wnd.panel?.freeRepairView?.node;
		// Walks the block depth first and collects the listed names, so `parts` must follow the
		// order of the prefab's tree. It tests activeInHierarchy, so a part inside a hidden parent
		// does not count.
		const shown = (n: Node): string[] => [
			...(n.activeInHierarchy && [...names, "clickFreeRepair", "clickPutinto"].includes(n.name) ? [n.name] : []),
			...n.children.flatMap(shown),
		];
		// A missing block gives null, so it cannot pass for the empty list expected of the whole
		// building.
		expect(block ? shown(block) : null).toEqual(parts);
	});

	it("a second press while a repair request runs is ignored, and the back key waits for it", async () => {
		// A Member has the putout right, so the first press really sends the request, which then
		// stays unanswered.
		const { wnd } = await open(damaged(), clanOf({ role: "Member" }));
		wnd.panel?.freeRepairView?.clickFreeRepair();
		wnd.panel?.freeRepairView?.clickFreeRepair();
		expect(sent.filter((s) => s.startsWith("defRepair"))).toEqual(["defRepairStart(3)"]);
		// The key is taken, yet the window does not start closing while the request is pending.
		expect([wnd.onBackButton(), wnd.isOpeningOrClosing]).toEqual([true, false]);
	});

	it("the Arsenal's cards button says it is coming soon and opens nothing", async () => {
		const cards = vi.spyOn(CardsWndShow, "collections");
		// Puts the bare key into `toasts`; `void` drops the number that push returns.
		vi.spyOn(WndShowCommon, "toastLoc").mockImplementation((key: string) => void toasts.push(key));
		const { wnd } = await open(record({ type: EClanBuildings.Arsenal, cards: { rarity: 2, count: 1 } }));
		wnd.clickCards();
		await frames();
		expect([toasts, cards.mock.calls.length]).toEqual([["L_COMING_SOON"], 0]);
	});

	it("a card use abandoned in the cards window ends with cardsApplyed and asks for nothing", async () => {
		// The cards window closes with no result, as when the player leaves it without using a
		// card.
		vi.spyOn(CardsWndShow, "collections").mockResolvedValue({ waitClosing: async () => undefined } as never);
		const { wnd } = await open(record({ cards: { rarity: 1, count: 1 } }));
		const fired: string[] = [];
		wnd.panel?.cardsApplying.on(null, () => fired.push("applying"));
		wnd.panel?.cardsApplyed.on(null, () => fired.push("applyed"));
		wnd.clickCards();
		await frames(3);
		// The closing event must come even when no card was used, so that whoever reacted to
		// `cardsApplying` can end that state. The empty `sent` shows that the building's record
		// was not asked for again.
		expect([fired, sent]).toEqual([["applying", "applyed"], []]);
	});
});
