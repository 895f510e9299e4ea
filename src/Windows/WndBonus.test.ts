/*
 * Opens the reward windows from their real prefabs through WndShow and checks the texts, states
 * and sizes a player would see. A fresh WndTestBed is set up before each test and disposed after
 * it; open and closeActive drive the window manager on it, and texts reads back what is visible.
 * The outer tests cover the bonus windows, the nested group the activity reward window, where
 * shown condenses the window to its amounts and chests so that a table row can state the whole
 * expected result.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import activityRewardPrefab from "@assets/Hub/WndActivityReward.prefab";
import coinsPrefab from "@assets/Hub/WndBonusCoins.prefab";
import goldPrefab from "@assets/Hub/WndBonusGold.prefab";
import invitePrefab from "@assets/Hub/WndBonusInvite.prefab";
import spinsPrefab from "@assets/Hub/WndBonusSpins.prefab";
import tutfinPrefab from "@assets/Hub/WndBonusTutfin.prefab";
import { Label, Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WndActivityReward } from "@/Activity/WndActivityReward";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BonusReward } from "@/Game/Rewards/BonusReward";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { LoadFromUrl } from "@/Utils/LoadFromUrl";
import { HubWindows } from "@/View/Bonus/HubWindows";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { BonusWndOpeners } from "./BonusWndOpeners";
import { EWndBonusHeading } from "./EWndBonusHeading";
import { bindWindowsHost } from "./WindowsHost";
import type { WndBonusBase } from "./WndBonusBase";
import { WndBonusTutfinInfo } from "./WndBonusTutfinInfo";

/**
 * Replaced before each test; open and closeActive use whichever bed is current.
 */
let bed: WndTestBed;

/** The texts of the active labels under the node, in tree order. */
function texts(node: Node): string[] {
	const out: string[] = [];
	const walk = (n: Node) => {
		// An inactive node hides everything below it, so the walk stops here and doesn't look at
		// the children's own flags.
		if (!n.active) return;
		const label = n.getComponent(Label);
		// Labels with an empty text are left out, so the exact lists expected below hold just the
		// visible words.
		if (label?.string) out.push(label.string);
		for (const c of n.children) walk(c);
	};
	walk(node);
	return out;
}

/** Opens through the show facade and lets the prefab load and the window open. */
async function open(show: () => unknown): Promise<VoWnd> {
	show();
	// Loading and opening take several asynchronous steps. Each round lets the pending promise
	// callbacks run through a zero timer and then lets the bed settle; a single round would cover
	// only the first of these steps.
	for (let i = 0; i < 4; i++) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle();
	}
	const wnd = WndMan.inst.activeWnd;
	// A null active window fails this check too, so a window that never opened stops the test here
	// with a clear message.
	if (!(wnd instanceof VoWnd)) throw new Error("no window opened");
	return wnd;
}

/**
 * Does nothing to the manager when no window is active; the settling afterwards lets the closing
 * finish before the next request.
 */
async function closeActive(): Promise<void> {
	WndMan.inst.activeWnd?.close();
	bed.settle(1);
}

// The prefab map has no entry for the food window, and the test of a failing load depends on that.
// The locale table is read from the real asset, so the expected headings are the shipped texts.
beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create(
		{
			"Hub/WndBonusCoins": coinsPrefab,
			"Hub/WndBonusGold": goldPrefab,
			"Hub/WndBonusSpins": spinsPrefab,
			"Hub/WndBonusInvite": invitePrefab,
			"Hub/WndBonusTutfin": tutfinPrefab,
			"Hub/WndActivityReward": activityRewardPrefab,
		},
		[readFileSync("assets/Locale/Hub.csv", "utf8")],
		["coin", "spin", "shield", "petfood", "petxp", "gold"].map((icon) => `Slot/Icons/${icon}`),
	);
	HubWindows.install();
	bindWindowsHost({ main: {} as IGameView, windows: WndMan.inst });
});

// Disposing after each test keeps an opened window from reaching the next one.
afterEach(() => bed.dispose());

describe("bonus windows", () => {
	// The zero row pins that an empty amount still gets its plus sign, while the large one pins
	// the grouping by thousands.
	it.each([
		[1234567, "+1,234,567"],
		[0, "+0"],
	])("loads on first request and shows %d as %s", async (value, shown) => {
		const wnd = await open(() => WndShow.bonusCoins(value));
		expect(wnd.wndType.nameId).toBe("BonusCoins");
		expect(texts(wnd.node)).toEqual(["Coins!", shown, "Collect"]);
	});

	// The order matters: the tall opening comes first, so the second one proves that the height
	// returns to its base instead of keeping the block's share.
	it("grows by the message block for a message and is back to its base height without one", async () => {
		let wnd = (await open(() => WndShow.bonusSpins(5, undefined, "From the team"))) as WndBonusBase;
		// The frame and block are taken from the first opening and checked after the second, which
		// works because the same window nodes serve both.
		const frame = wnd.node.children[0]!;
		const block = wnd.messageBlock!;
		const tall = frame.height;
		expect(texts(wnd.node)).toContain("From the team");
		await closeActive();
		wnd = (await open(() => WndShow.bonusSpins(5))) as WndBonusBase;
		expect(frame.height).toBe(tall - block.height);
		expect(block.active).toBe(false);
	});

	// Without a heading the request carries undefined, which the window turns into state 0; the
	// e-mail heading is state 1.
	it.each([
		[EWndBonusHeading.email, 1, "A gift for your e-mail"],
		[undefined, 0, undefined],
	])("heading %s switches the heading state to %d", async (heading, state, text) => {
		const wnd = (await open(() => WndShow.bonusCoins(5, undefined, undefined, heading))) as WndBonusBase;
		expect(wnd.headingState?.state).toBe(state);
		if (text) expect(texts(wnd.node)).toContain(text);
	});

	it("keeps the frame hidden until the collection's title is ready, which replaces the default title", async () => {
		// The empty function only satisfies the type until the promise's executor, which runs at
		// once, stores the real resolver. The test thereby decides when the collection arrives.
		let ready: (data: unknown) => void = () => {};
		const collection = new Promise((resolve) => (ready = resolve));
		vi.spyOn(BonusWndOpeners, "getCollectionData").mockReturnValue(collection);
		const wnd = (await open(() => WndShow.bonusCoins(5, 12))) as WndBonusBase;
		expect(wnd.node.children[0]!.active).toBe(false);
		// The title state switches at once, before the data is there; only the frame waits.
		expect(wnd.titles?.state).toBe(1);
		ready({ createTitle: () => new Node("collectionName") });
		await collection;
		// One more timer turn lets the window's own callbacks on the promise finish before the
		// checks.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(wnd.node.children[0]!.active).toBe(true);
		expect(wnd.titleCollectionCont?.children.map((c) => c.name)).toEqual(["collectionName"]);
	});

	it("drops a request whose window fails to load, so whoever waits for its closing goes on", async () => {
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const request = WndShow.bonusFood(3);
		// The listener goes on before the loading rounds, since a closing announced earlier would
		// be missed.
		const closed = new Promise<void>((resolve) => request.once(BaseWnd.EVENT_CLOSED, null, () => resolve()));
		for (let i = 0; i < 4; i++) {
			await new Promise((resolve) => setTimeout(resolve, 0));
			bed.settle();
		}
		// If the dropped request never announced its closing, this line would wait until the test
		// timed out.
		await closed;
		expect(ErrorLog.caught).toHaveBeenCalledWith(
			"WndOnDemand",
			expect.anything(),
			expect.stringContaining("BonusFood"),
		);
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	// The search goes by window type, so it depends on the subclass returning BonusGold from
	// eWndType.
	it("finds an open clan gold window by its type", async () => {
		await open(() => WndShow.bonusGold(30));
		expect(VoWnd.findAllOpened(EWndTypes.BonusGold)).toHaveLength(1);
	});

	// Both amounts are 1500 on purpose: the spins must read "1500" and the coins "1,500", so
	// swapped formats can't hide behind different numbers.
	it("shows the end-of-tutorial spins as a plain number and the coins grouped, without the ad icon", async () => {
		const wnd = await open(() => WndMan.inst.open(new WndBonusTutfinInfo(1500, 1500, null)));
		expect(texts(wnd.node)).toEqual(expect.arrayContaining(["1500", "1,500"]));
		expect(wnd.node.getChildByName("adsIcon")?.active).toBe(false);
	});

	// The name goes in as "[ABC]Bob" and must come out with a space after the bracket.
	it("shows the invited friend and the reward without a plus; a picture not over https is not fetched", async () => {
		// The spy is placed before the window opens, so that a fetch started during the opening
		// would be seen.
		const fetch = vi.spyOn(LoadFromUrl, "texture2D");
		const wnd = await open(() => WndShow.bonusInvite({ name: "[ABC]Bob", avatar: "http://pics.example/bob.png" }, 40));
		expect(wnd.wndType.nameId).toBe("BonusInvite");
		expect(texts(wnd.node)).toEqual(expect.arrayContaining(["[ABC] Bob", "40"]));
		expect(fetch).not.toHaveBeenCalled();
	});

	describe("the rewards window", () => {
		// A call without a factor leaves it undefined, the same as a reward that never had one.
		const card = (chest_type: string, factor?: number) => ({ type: EBonusRewards.card, value: 1, chest_type, factor });
		/** The amounts shown, by entry, and the chest kinds shown in the main and the two extra places. */
		const shown = (wnd: VoWnd) => {
			const amounts: Record<string, string> = {};
			const reward = wnd as WndActivityReward;
			for (const name of ["coins", "coin", "spins", "spin", "petxp", "food", "shield", "chips"] as const) {
				const entry = reward[name];
				// The hierarchy check matters because an entry can be active itself while the
				// group around it is hidden.
				if (entry?.node.activeInHierarchy) amounts[name] = entry.valueLabel?.string ?? "";
			}
			// The chest kind is the name of the first active child; a hidden or missing place
			// gives undefined.
			const kind = (place: Node | null | undefined) =>
				place?.activeInHierarchy ? place.children.find((c) => c.active)?.name : undefined;
			const extra = wnd.node.getChildByNameDeep("chestsExtra")?.children ?? [];
			// The main place comes first and the extra ones follow in tree order, which is the
			// order of the expected triples.
			const chests = [wnd.node.getChildByNameDeep("chests"), ...extra].map(kind);
			return { amounts, chests };
		};

		// Two coin rewards alone stay apart as 100 and 50. Adding spins makes the window sum them,
		// 100 + 50 = 150, and show a single coins entry.
		it.each([
			["a pair of coins side by side", [BonusReward.coins(100), BonusReward.coins(50)], { coins: "100", coin: "50" }],
			[
				"a pair of coins and spins as sums",
				[BonusReward.coins(100), BonusReward.coins(50), BonusReward.spins(5)],
				{ coins: "150", spins: "5" },
			],
			[
				"each kind in its own entry, in short form",
				[BonusReward.spins(5), BonusReward.coins(5000), { type: EBonusRewards.petxp, value: 30 }],
				{ coins: "5K", spins: "5", petxp: "30" },
			],
			["a shields bonus", [BonusReward.shields(2)], { shield: "2" }],
		])("shows %s", async (_, rewards, amounts) => {
			const wnd = await open(() => WndShow.activityReward(rewards));
			expect(shown(wnd).amounts).toEqual(amounts);
		});

		// The number of cards decides the places: one uses the main place, two use the extras and
		// three fill all of them, while four show no chest at all.
		it.each([
			["one card in the main place", [card("gold", 2)], ["gold", undefined, undefined]],
			["two cards in the extra places", [card("small"), card("big")], [undefined, "small", "big"]],
			["three cards in all three", [card("small"), card("big"), card("gold")], ["small", "big", "gold"]],
			[
				"four cards in none",
				[card("small"), card("small"), card("big"), card("gold")],
				[undefined, undefined, undefined],
			],
			["a kind it has no chest for in none", [card("vast_clan")], [undefined, undefined, undefined]],
		])("puts %s", async (_, rewards, chests) => {
			const wnd = await open(() => WndShow.activityReward(rewards));
			expect(shown(wnd).chests).toEqual(chests);
		});

		// One entry gives a width of 150. Three entries give 300, not 450, because the row stops
		// growing at two.
		it("titles the rewards as asked, else congratulates; the amounts' row is at most two entries wide", async () => {
			let wnd = await open(() => WndShow.activityReward([BonusReward.coins(10)]));
			expect(texts(wnd.node)[0]).toBe("Congratulations!");
			expect(wnd.node.getChildByName("amounts")?.width).toBe(150);
			await closeActive();
			const rewards = [BonusReward.coins(10), BonusReward.spins(1), { type: EBonusRewards.food, value: 3 }];
			wnd = await open(() => WndShow.activityReward(rewards, { title: "Step 2 done" }));
			expect(texts(wnd.node)[0]).toBe("Step 2 done");
			expect(wnd.node.getChildByName("amounts")?.width).toBe(300);
		});

		// The last row has a source without a heading of its own and falls back to the general
		// congratulation.
		it.each([
			["activity", "Task step complete!"],
			["clanrace", "Clan race reward!"],
			["slot", "Won on the slot!"],
			["celestial", "Congratulations!"],
		])("without a title names why the reward came: source %s", async (source, heading) => {
			const wnd = await open(() => WndShow.activityReward([BonusReward.coins(500)], { source }));
			expect(texts(wnd.node)[0]).toBe(heading);
		});

		// A factor of 3 gives the badge "x3"; a factor of 1 or none must leave the chest without
		// any text.
		it.each([
			[3, ["x3"]],
			[1, []],
			[undefined, []],
		])("shows a card's factor %s on its chest only above 1", async (factor, badge) => {
			const wnd = await open(() => WndShow.activityReward([card("gold", factor)]));
			expect(texts(wnd.node.getChildByNameDeep("chests")!)).toEqual(badge);
		});
	});
});
