/*
 * Mounts the height reward window from its prefab on a test bed, opens it with hand-made
 * breakdowns and checks rows, totals, hints and answers. The shared bed and window are rebuilt
 * before each test and disposed after it. Time moves only when a test settles the bed, so each
 * check must wait out the row stagger and the flights before it. Information-mode tests can settle
 * in one go, while collect mode runs through a chain of promises and needs frames and promise
 * turns interleaved. Later groups cover the VIP doubling, the pet warning, the how-to-earn-more
 * pane and the village row's pictures.
 */
import { readFileSync } from "node:fs";
import prefab from "@assets/ClanRace/WndRaceUpReward.prefab";
import buttonsPrefab from "@assets/Vip/ButtonsVipBuff.prefab";
import flyPrefab from "@assets/Vip/FlyVipBonus.prefab";
import { definePrefab, Label, Node, Sprite } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { SubscribeMan } from "@/Subscribe/SubscribeMan";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { type IClanWndShow, registerClanWndShow } from "@/View/Flows/ClanWndShowRef";
import { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import type { IVipActiveBuff, IVipWheel } from "@/Vip/IVipWheel";
import type { VipBuffButtonItem } from "@/Vip/View/VipBuffButtonItem";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ClanRaceWndShow } from "./ClanRaceWndShow";
import type { WndRaceUpBonusVillage } from "./WndRaceUpBonusVillage";
import { WndRaceUpReward } from "./WndRaceUpReward";
import { WndRaceUpRewardInfo } from "./WndRaceUpRewardInfo";

/**
 * Registered below as "LevelIcons/005". It is the one level icon the bed has, so a village of
 * visible level 5 finds its picture and one of level 6 does not.
 */
const villageIconPrefab = definePrefab({ build: (b) => b.node("village5") });

let bed: WndTestBed;
let wnd: WndRaceUpReward;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	// The locale tables are the game's own files, read relative to the working directory. The
	// English texts expected below come from them, so rewording a row's text there changes what
	// these tests must expect.
	bed = await WndTestBed.create(
		{
			"ClanRace/WndRaceUpReward": prefab,
			"Vip/ButtonsVipBuff": buttonsPrefab,
			"Vip/FlyVipBonus": flyPrefab,
			"LevelIcons/005": villageIconPrefab,
		},
		[
			readFileSync("assets/Locale/ClanRace.csv", "utf8"),
			readFileSync("assets/Locale/ClanChat.csv", "utf8"),
			readFileSync("assets/Locale/Clans.csv", "utf8"),
		],
	);
	wnd = await bed.mount("ClanRace/WndRaceUpReward", WndRaceUpReward);
});

afterEach(() => {
	// The registration lives outside the bed, so disposing the bed would leave the stub of one
	// test in place for the next.
	registerClanWndShow(undefined);
	vi.restoreAllMocks();
	bed.dispose();
});

/**
 * The race still has 600 seconds, because information mode closes itself once the event's time has
 * run out. The sleeping pet lets receive pass without the warning.
 */
const clan = {
	race: { up: { event: { expire: Timestamp.left(600) } } },
	chameleon: { status: "sleep", left: Timestamp.expired },
};
/**
 * Answering true to every key marks the how-to-earn-more hint as already seen, so it stays hidden
 * unless a test brings its own options.
 */
const options = { getBool: () => true, setBool: async () => undefined };

/** Opens the window in information mode on a breakdown and gives the texts of its rows by row name. */
function open(upInfo: IDtoUpInfo): (row: string, part: string) => string | undefined {
	WndMan.inst.open(new WndRaceUpRewardInfo(clan, upInfo, false, options));
	// The window first hides its shown rows and brings them back one by one, at 0.66 s plus 0.15 s
	// for each row before. The fifth comes at 0.66 + 4 × 0.15 = 1.26 s, so a shorter wait would
	// find rows still inactive.
	bed.settle(1.5);
	return (row, part) => {
		// The row is looked up at each call, so one reader gives current texts after later clicks.
		// A part is a path of child names such as "hint/text", and a missing step gives undefined
		// instead of throwing.
		let node: Node | null | undefined = bed.d.findAll((n) => n.name === row, wnd.node)[0];
		for (const name of part.split("/")) node = node?.getChildByName(name);
		return node?.getComponent(Label)?.string;
	};
}

describe("WndRaceUpReward rows", () => {
	it("write the workshop's share and level, the rocket's factor and the height a harpoon penalty lasts to", () => {
		const text = open({
			base: 100,
			ownVillageUpBonus: { sum: 30, base: 10, mult: 3 },
			upX: 25,
			clanWorkshop: { lvl: 3, normalMult: 0.25 },
			rocketX: 1.5,
			penalty: 1,
			harpPenalty: { value: 10, height: 5000 },
		});
		expect(text("village", "factor")).toBe("+10 × 3");
		expect([text("workshop", "factor"), text("workshop", "level")]).toEqual(["25%", "(level 3)"]);
		expect(text("rocket", "factor")).toBe("×1.5");
		wnd.bonuses[1]?.clickHint();
		// The window keeps one hint open at a time: this click closes the workshop's hint, which
		// is why the workshop is clicked again further down.
		wnd.bonuses[4]?.clickHint();
		bed.settle(0.1);
		expect(text("harpoonPenalty", "hint/text")).toBe(
			"A harpoon hit your balloon: each lift loses height until the balloon is past 5 km.",
		);
		wnd.bonuses[1]?.clickHint();
		bed.settle(0.1);
		expect(text("workshop", "hint/text")).toBe("The clan workshop adds 25% to each lift.");
	});

	it("hide a rocket, launch pad or harpoon row that adds nothing and keep a village or workshop row that does", () => {
		// A factor of 1 leaves the total as it is, so rocketX 1 and penalty 1 count as adding
		// nothing, as a sum or share of 0 does.
		open({ base: 100, ownVillageUpBonus: { sum: 0 }, upX: 0, rocketX: 1, penalty: 1 });
		expect(wnd.bonuses.map((row) => row?.node.active)).toEqual([true, true, false, false, false]);
		// 130 is the faded opacity of a row that stays visible with a value of 0.
		expect(wnd.bonuses[0]?.bonus?.node.opacity).toBe(130);
	});

	// The missed amount replaces the row's value: the village shows +45 rather than its sum of 30.
	// The workshop's upX of 0 would fade its label, but a missed amount keeps it at 255.
	it.each([
		["village", 0, { ownVillageUpBonus: { sum: 30, missed: 45, building: { num: 1, state: "damaged" } } }, "+45"],
		["workshop", 1, { upX: 0, clanWorkshop: { lvl: 2, normalMult: 0.2, normalBonus: 26, state: "damaged" } }, "+26"],
	])("show what a damaged %s misses, at full opacity", (_name, k, extra, shown) => {
		// The case's fields are spread last so that they override the defaults, such as upX 20
		// becoming 0.
		open({ base: 100, ownVillageUpBonus: { sum: 30 }, upX: 20, rocketX: 1, penalty: 1, ...extra });
		const row = wnd.bonuses[k];
		expect([row?.bonus?.string, row?.bonus?.node.opacity, row?.damaged?.active]).toEqual([shown, 255, true]);
	});

	it("fly their particles on a curve bent through their own x at half their height, then fade the label", async () => {
		open({ base: 100, ownVillageUpBonus: { sum: 30 }, upX: 20, rocketX: 1, penalty: 1 });
		const row = wnd.bonuses[1];
		const particles = row?.particles;
		if (!row || !particles) throw new Error("the workshop row has no particles");
		particles.setPosition(200, 80);
		const flown = row.flyUpDelta();
		// Half of the 0.25 s flight. The curve from (200, 80) bends through (200, 40) to the
		// origin, so its midpoint is x = 200/4 + 200/2 = 150 and y = 80/4 + 40/2 = 40.
		bed.settle(0.125);
		expect([particles.active, particles.x, particles.y]).toEqual([true, 150, 40]);
		bed.settle(0.125);
		await expect(flown).resolves.toBe(20);
		// The flight resolves on arrival and does not wait for the fade, so the label is still at
		// 255 here. The particles are back at their start, ready for another flight from the same
		// place.
		expect([particles.active, particles.x, particles.y, row.bonus?.node.opacity]).toEqual([false, 200, 80, 255]);
		bed.settle(0.15);
		expect(row.bonus?.node.opacity).toBe(130);
	});
});

/**
 * A zero timeout runs after the pending promise callbacks, so awaited steps get to continue before
 * the next frame.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function play(seconds: number): Promise<void> {
	// The window starts each delay or flight only after the promise of the previous one has
	// continued. One long settle would spend its time on the first delay alone, so time goes in
	// steps of 0.1 s with a flush after each.
	for (let t = 0; t < seconds; t += 0.1) {
		bed.settle(0.1);
		await flush();
	}
}

/** The player's subscriptions with a wheel whose won ability is the height doubling, waiting to be spent. */
function subscriptions() {
	const wheel = {
		bigIcons: [],
		smallIcons: [],
		usedState: {
			expire: Timestamp.left(3600),
			activeBuff: { id: 7, icon: "up_x2", expire: Timestamp.left(600), status: EVipActiveBuffStatus.Idle },
		},
		updated: new Action<void>(),
		activeBuffUpdated: new Action<IVipActiveBuff | undefined>(),
		update: vi.fn(async () => {}),
		spin: vi.fn(),
		use: vi.fn(async () => ({ status: true })),
	} satisfies IVipWheel;
	const man = {
		vipWheel: async () => wheel,
		vip2: { state: ESubscribeStates.active, trial: false },
		vipState: { stateChanged: new Action<void>(), states: [] },
	};
	// The wheel is checked against its interface, but this cast switches checking off for the
	// subscriptions: a member the window starts to read must be added here by hand, or it is
	// undefined at run time.
	return { man: man as unknown as SubscribeMan, wheel };
}

/**
 * Adds up to 100 + 30 + 20 = 150, the total the collect tests build on.
 */
const collectInfo = { base: 100, ownVillageUpBonus: { sum: 30 }, upX: 20, rocketX: 1, penalty: 1 };

describe("WndRaceUpReward collect mode", () => {
	it("after the rows offers the height doubling; its flight doubles a doubled reward, and spending it doubles again", async () => {
		const { man, wheel } = subscriptions();
		const info = new WndRaceUpRewardInfo(clan, { ...collectInfo, vipMult: 2 }, true, options, man);
		WndMan.inst.open(info);
		// The rows take 1.25 s of delay plus 0.25 s of flight and 0.5 s of counting for each of
		// the two that add something, 2.75 s together. The rest leaves room for loading the button
		// and for the first doubling's flight.
		await play(6);
		const button = wnd.vipBuffButton;
		expect(button?.node.active).toBe(true);
		expect(button?.items[0]?.icon).toBe("up_x2");
		// The rows' 150 doubled by vipMult 2. Spending the ability doubles what stands then, 300,
		// to 600.
		expect(wnd.rewardTotal).toBe(300);
		button?.onItemClick(button.items[0] as VipBuffButtonItem);
		await play(2);
		expect(wheel.use).toHaveBeenCalledWith(undefined);
		expect(wnd.rewardTotal).toBe(600);
	});

	it("without subscriptions still doubles a doubled reward, with no button", async () => {
		WndMan.inst.open(new WndRaceUpRewardInfo(clan, { ...collectInfo, vipMult: 2 }, true, options));
		await play(5);
		// Without subscriptions the button is never loaded, so the icon has nowhere to fly from
		// and the total goes to 300 directly.
		expect(wnd.vipBuffButton).toBeNull();
		expect(wnd.rewardTotal).toBe(300);
	});

	// The columns after the name are the answer set before opening, the answer expected at the end
	// and whether the warning is asked, where null means it must not be.
	it.each([
		["the pet warning's no declines", undefined, false, false],
		["a preset receive skips the pet warning", true, true, null],
	])("%s while the pet hunts", async (_name, preset, receive, asked) => {
		const warn = vi.spyOn(ClanRaceWndShow, "clanChameleonUpWarn").mockResolvedValue(false);
		// The warning needs collect mode, an active status and time left on the pet, so both pet
		// fields differ from the shared clan.
		const hunting = { ...clan, chameleon: { status: "active", left: Timestamp.left(600) } };
		const info = new WndRaceUpRewardInfo(hunting, collectInfo, true, options);
		info.receive = preset;
		WndMan.inst.open(info);
		await play(4);
		wnd.clickReceive();
		await play(0.5);
		// The warning is given the total reached so far, 150, which is why the rows must have
		// finished before the click.
		expect(warn.mock.calls).toEqual(asked === null ? [] : [[150]]);
		expect(info.receive).toBe(receive);
		expect(WndMan.inst.activeWnd).toBeNull();
	});
});

describe("WndRaceUpReward how to earn more", () => {
	it("opens the clan's pane on earning more and marks it seen", () => {
		const clanHowToEarnMore = vi.fn(async () => undefined);
		registerClanWndShow({
			clanHowToEarnMore,
			clanRaceFinal: vi.fn(),
			tryClanList: vi.fn(),
			clanIntro: vi.fn(),
		} as unknown as IClanWndShow);
		const setBool = vi.fn(async () => undefined);
		// The options keep answering false after the click, so the hint disappears because the
		// window hides it itself, not because it reads the option again.
		WndMan.inst.open(new WndRaceUpRewardInfo(clan, collectInfo, false, { getBool: () => false, setBool }));
		bed.settle(1.5);
		expect(wnd.howEarnMoreHint?.active).toBe(true);
		wnd.clickHowToEarnMore();
		expect(clanHowToEarnMore).toHaveBeenCalledTimes(1);
		expect(setBool).toHaveBeenCalledWith("seenEarnMore", true);
		expect(wnd.howEarnMoreHint?.active).toBe(false);
	});
});

describe("WndRaceUpReward village row", () => {
	it.each([
		["shows the icon of the visible village level and lights as many stars as the bonus counts", 5, 3, "village5"],
		["leaves the icon out and logs a village whose icon is missing", 6, 0, undefined],
	])("%s", async (_name, levelVis, mult, icon) => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const upInfo = { ...collectInfo, ownVillageUpBonus: { sum: 30, base: 10, mult } };
		// The level of 12 differs from the visible 5 or 6 to show which one picks the icon. The
		// empty list still counts as given buildings, so the window does not turn to the game's
		// own.
		WndMan.inst.open(new WndRaceUpRewardInfo(clan, upInfo, false, options, null, { level: 12, levelVis, items: [] }));
		await play(1.5);
		const row = wnd.bonuses[0] as WndRaceUpBonusVillage | null;
		expect(row?.stars?.children.map((star) => star.getChildByName("lit")?.active)).toEqual(
			[0, 1, 2, 3, 4].map((n) => n < mult),
		);
		expect(row?.villageIcon?.children[0]?.name).toBe(icon);
		expect(caught).toHaveBeenCalledTimes(icon ? 0 : 1);
	});
});

/** A village skin's building with three levels, each a normal and a damaged look holding one sprite. */
function buildingSkin(): SkinVillageBuilding {
	const node = new Node("building_2");
	// Levels 0 to 2 match the levelMax of 2 used below, so a step past the top level would have no
	// picture.
	for (let level = 0; level < 3; level++) {
		const root = new Node(`level_${level}`);
		for (const look of ["normal", "damaged"]) {
			const part = new Node(`${look}${level}`);
			part.setContentSize(80, 60);
			part.addComponent(Sprite);
			root.addChild(part);
		}
		node.addChild(root);
	}
	return node.addComponent(SkinVillageBuilding);
}

describe("WndRaceUpReward village row's building", () => {
	// A building to build previews its next level, 1 + 1 = 2, but is capped at levelMax: from
	// level 2 it stays at 2.
	it.each([
		["a built one at its level, in colour", "built", 1, "building", "normal1", false],
		["one to build a level up, grey", "toBuild", 1, "building", "normal2", true],
		["one to build at its top level, kept there", "toBuild", 2, "building", "normal2", true],
		["a damaged one, in the damaged holder", "damaged", 1, "buildingDamaged", "damaged1", false],
	])("%s", async (_name, state, level, holder, look, grey) => {
		const skin = buildingSkin();
		// Building numbers start at 1 and places at 0, so num 2 means the second entry. The first
		// has other levels and no skin, which makes a slip by one place visible.
		const items = [
			{ level: 3, levelMax: 3 },
			{ level, levelMax: 2 },
		];
		const upInfo = { ...collectInfo, ownVillageUpBonus: { sum: 30, building: { num: 2, state } } };
		const village = { level: 12, levelVis: 5, items, buildingSkin: (i: number) => (i === 1 ? skin : undefined) };
		WndMan.inst.open(new WndRaceUpRewardInfo(clan, upInfo, false, options, null, village));
		await play(1.5);
		const row = wnd.bonuses[0] as WndRaceUpBonusVillage | null;
		const other = holder === "building" ? row?.buildingDamaged : row?.building;
		const model = (holder === "building" ? row?.building : row?.buildingDamaged)?.children[0];
		const shown = model?.children.find((c) => c.active);
		// The holder not in use must be empty, or a sound and a damaged building would show
		// together.
		expect([shown?.name, shown?.getComponent(Sprite)?.grayscale, other?.children.length]).toEqual([look, grey, 0]);
	});

	it("stays empty without the village screen's skin", async () => {
		const upInfo = { ...collectInfo, ownVillageUpBonus: { sum: 30, building: { num: 1, state: "built" } } };
		// The building is known and built, but no skin is given for it, so neither holder gets a
		// model.
		const village = { level: 12, levelVis: 5, items: [{ level: 1, levelMax: 3 }], buildingSkin: () => undefined };
		WndMan.inst.open(new WndRaceUpRewardInfo(clan, upInfo, false, options, null, village));
		await play(1.5);
		const row = wnd.bonuses[0] as WndRaceUpBonusVillage | null;
		expect([row?.building?.children.length, row?.buildingDamaged?.children.length]).toEqual([0, 0]);
	});
});
