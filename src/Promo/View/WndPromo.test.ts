/*
 * Opens the promo window from its real prefab and reads back what a player would see: label texts,
 * reward positions, the state and the title. Each test builds a `WndPromoInfo`, lets `WndMan` open
 * it in the slot chosen by its index, and inspects the resulting `WndPromo`. The test bed is
 * shared through `bed`, made anew before each test and disposed after it, so `open` works only
 * inside a test.
 */
import { readFileSync } from "node:fs";
import windowPrefab from "@assets/Promo/promoLevelGift/window.prefab";
import { Label, type Node, type Prefab, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BonusCollectionEvent } from "@/Game/Events/Records/BonusCollectionEvent";
import { PromoEvent } from "@/Game/Events/Records/PromoEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { WndPromoInfo, type WndPromoRequest } from "../WndPromoInfo";
import type { WndPromo } from "./WndPromo";

const PATH = "Promo/promoLevelGift/window";
let bed: WndTestBed;

/** The texts of the shown labels under the node, by the path of their owner below it. */
function shown(node: Node, under: string): Record<string, string> {
	const out: Record<string, string> = {};
	const walk = (n: Node, path: string) => {
		// An inactive node ends the walk for its whole subtree, so labels of hidden tasks and
		// rewards never reach the result even when they still hold text.
		if (!n.active) return;
		const label = n.getComponent(Label);
		if (label?.string) out[path] = label.string;
		for (const c of n.children) walk(c, path ? `${path}/${c.name}` : c.name);
	};
	const start = node.getChildByPath(under);
	// A path that finds no node gives an empty record, not an error.
	if (start) walk(start, "");
	return out;
}

const promo = (task: string, value: number, bonus: Record<string, number>) =>
	new PromoEvent({ id: 1, type: "Promo", params: { bundle: "promoLevelGift", task, task_value: value, bonus } });

async function open(request: WndPromoRequest): Promise<WndPromo> {
	WndMan.inst.open(new WndPromoInfo(request));
	// The window opens asynchronously, so each round lets pending promise callbacks run before the
	// bed settles; reading `activeWnd` straight after `open` would be too early.
	for (let i = 0; i < 4; i++) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle();
	}
	return WndMan.inst.activeWnd as WndPromo;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create({ [PATH]: windowPrefab }, [readFileSync("assets/Locale/Promo.csv", "utf8")]);
	const prefab = (await resources.load(PATH, "prefab")) as Prefab;
	// One prefab fills the first two slots only, so tests that open a window must use index 0 or
	// 1.
	for (const type of [EWndTypes.Promo, EWndTypes.Promo2]) WndManager.createAndAddWindow(type, prefab);
	bed.settle();
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

describe("the promo window", () => {
	it("shows the level task with its value and the promo's rewards, titled by the gift message", async () => {
		const wnd = await open({ wndIndex: 1, promo: promo("level", 10, { spin: 50, coin: 1000 }), customTitle: "Gift!" });
		expect(wnd.eWndType).toBe(EWndTypes.Promo2);
		expect(wnd.stateBonus?.state).toBe(0);
		expect(shown(wnd.node, "stateTask/tasks")).toEqual({ "level/caption": "Reach level", "level/value": "10" });
		// The prefab's other reward labels are missing here because `showRewards` hides them all
		// before it turns on the ones with a reward.
		expect(shown(wnd.node, "stateTask/promoRewards")).toEqual({ "spins/value": "50", "coins/value": "1000" });
		const row = (name: string) => wnd.node.getChildByPath(`stateTask/promoRewards/${name}`)!.x;
		// The row follows the order of the prefab's children, not of the rewards, so coins come
		// first although spins were given first. With two labels the offsets are -0.5 and 0.5
		// times `rewardSpacing`, so ±70 needs a spacing of 140.
		expect([row("coins"), row("spins")]).toEqual([-70, 70]);
		expect(wnd.title?.string).toBe("Gift!");
	});

	it("takes the later of two amounts of one kind, and keeps the prefab's title without a message", async () => {
		const wnd = await open({ wndIndex: 0, promo: promo("tutor", 0, { coin: 500, coinfix: 200 }), customTitle: "" });
		// A task value of 0 is not written to any label, so the caption is the only text.
		expect(shown(wnd.node, "stateTask/tasks")).toEqual({ "tutor/caption": "Finish the tutorial" });
		// Both amounts land on the coins label; 200 replaces 500 and they are not summed to 700.
		expect(shown(wnd.node, "stateTask/promoRewards")).toEqual({ "coins/value": "200" });
		expect(wnd.title?.string).toBe("Level Gift");
	});

	it("shows a paid reward in the bonus state, and its collect button closes the window", async () => {
		const bonus = new BonusCollectionEvent({
			id: 2,
			type: "BonusCollection",
			params: { bundle: "promoLevelGift", source: "promo", collection: [{ name: "Spin", count: 50 }] },
		});
		// The request is built here and not by `open`, because the closing promise must be taken
		// from it before it opens and compared with it at the end.
		const request = new WndPromoInfo({ wndIndex: 0, bonus, customTitle: "Here" });
		const closing = request.waitClosing();
		WndMan.inst.open(request);
		for (let i = 0; i < 4; i++) {
			await new Promise((resolve) => setTimeout(resolve, 0));
			bed.settle();
		}
		const wnd = WndMan.inst.activeWnd as WndPromo;
		expect(wnd.stateBonus?.state).toBe(1);
		expect(shown(wnd.node, "stateBonus/bonusRewards")).toEqual({ "spins/value": "50" });
		bed.d.tap(wnd.node.getChildByPath("stateBonus/btnCollect")!);
		bed.settle(1);
		// `toBe` asks for the same request object, not an equal one.
		await expect(closing).resolves.toBe(request);
	});

	it("has no slot past the third bundle", () => {
		// Index 3 lies past the three entries of `WND_TYPES`, so the lookup falls back to
		// `Undefined`.
		expect([0, 1, 2, 3].map((i) => WndPromoInfo.typeOf(i))).toEqual([
			EWndTypes.Promo,
			EWndTypes.Promo2,
			EWndTypes.Promo3,
			EWndTypes.Undefined,
		]);
	});
});
