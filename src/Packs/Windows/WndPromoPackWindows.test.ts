/*
 * Opens the pack windows from their real prefabs in a window test bed and checks what the player
 * would see. Requests are built from made-up groups, opened through the window manager and
 * settled; the tests then read the visible label texts, the active window or the request's result.
 * The bed is created anew for each test, with the windows registered under their slots before
 * anything is opened.
 */
import { readFileSync } from "node:fs";
import comboPrefab from "@assets/PromoPacks/promoNewbiePack/WndPromoPackCombo.prefab";
import quickPrefab from "@assets/PromoPacks/promoQuickPack/WndPromoPackQuick.prefab";
import packPrefab from "@assets/PromoPacks/promoSpinsPack/WndPromoPack.prefab";
import { Label, type Node, type Prefab, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { BankCardPrice } from "@/Bank/BankCardPrice";
import { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { PromoPackGroup } from "../PromoPackGroup";
import { WndPromoPackComboInfo } from "../WndPromoPackComboInfo";
import { WndPromoPackInfo } from "../WndPromoPackInfo";
import { WndPromoPackQuickInfo } from "../WndPromoPackQuickInfo";
import type { WndPromoPack } from "./WndPromoPack";

let bed: WndTestBed;

/**
 * Collects the non-empty label texts of the active nodes, depth first. An inactive node hides its
 * whole subtree, so texts the player cannot see do not count.
 */
function texts(node: Node): string[] {
	const out: string[] = [];
	const walk = (n: Node) => {
		if (!n.active) return;
		const label = n.getComponent(Label);
		if (label?.string) out.push(label.string);
		for (const c of n.children) walk(c);
	};
	walk(node);
	return out;
}

/**
 * Builds a group with index 0 whose entries differ in spins: with 50 spins and two cards the
 * entries hold 50 and 100. Coins, discount and time left are the same for the entries, and the
 * cards are named "card0", "card1" and so on.
 */
function group(
	bonus: { spins?: number; coins?: number },
	discount: number,
	timeRemain = 600,
	cards = 1,
): PromoPackGroup {
	const infos = Array.from({ length: cards }, (_, i) => ({
		event: new PromoPackEvent({
			id: i + 1,
			type: "PromoPack",
			timeRemain,
			params: { bundle: "b", bonus_spins: (bonus.spins ?? 0) * (i + 1), bonus_coins: bonus.coins ?? 0 },
		}),
		card: { name: `card${i}`, price: new BankCardPrice("real", 4.99, 6.99, discount) } as unknown as BankCard,
	}));
	return new PromoPackGroup(0, infos);
}

/**
 * Opening mixes promises with engine frames, so real timer turns and bed settling alternate a few
 * times before the active window is read. The result is null when the window has already closed
 * itself.
 */
async function open(request: WndPromoPackInfo): Promise<WndPromoPack | null> {
	WndMan.inst.open(request);
	for (let i = 0; i < 4; i++) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle();
	}
	return WndMan.inst.activeWnd as WndPromoPack | null;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create(
		{
			"PromoPacks/WndPromoPack": packPrefab,
			"PromoPacks/WndPromoPackQuick": quickPrefab,
			"PromoPacks/WndPromoPackCombo": comboPrefab,
		},
		[readFileSync("assets/Locale/PromoPacks.csv", "utf8")],
	);
	// `Pack` and `Pack2` share a prefab but are registered as separate windows, which lets the
	// first test check that the window reports the slot of its request.
	for (const [type, path] of [
		[EWndTypes.Pack, "PromoPacks/WndPromoPack"],
		[EWndTypes.Pack2, "PromoPacks/WndPromoPack"],
		[EWndTypes.PackQuick, "PromoPacks/WndPromoPackQuick"],
		[EWndTypes.PackCombo, "PromoPacks/WndPromoPackCombo"],
	] as const) {
		WndManager.createAndAddWindow(type, (await resources.load(path, "prefab")) as Prefab);
	}
	bed.settle();
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

describe("the promo pack windows", () => {
	it("split the default pack's bonuses by the discount, in the slot of its request", async () => {
		// At 25 the 50 spins become 40 and 10, and the 1000 coins become 800 and 200.
		const wnd = await open(new WndPromoPackInfo(group({ spins: 50, coins: 1000 }, 25), EWndTypes.Pack2));
		expect(wnd?.eWndType).toBe(EWndTypes.Pack2);
		expect(texts(wnd!.node)).toEqual(expect.arrayContaining(["25%", "40", "10", "800", "200"]));
	});

	it("show the amounts whole when the window ignores the discount", async () => {
		// The flag sits on the window itself, so the window is opened once to get hold of it,
		// closed, and opened again with the flag set. The second opening shows the whole amounts,
		// 1000 coins reading "1K".
		const first = await open(new WndPromoPackInfo(group({ spins: 50, coins: 1000 }, 25)));
		first!.close();
		bed.settle(1);
		first!.ignoreDiscount = true;
		const wnd = await open(new WndPromoPackInfo(group({ spins: 50, coins: 1000 }, 25)));
		expect(texts(wnd!.node)).toEqual(expect.arrayContaining(["0%", "50", "1K"]));
	});

	it("split the quick pack's spins with the discount added on top", async () => {
		const wnd = await open(new WndPromoPackQuickInfo(group({ spins: 65 }, 30)));
		expect(texts(wnd!.node)).toEqual(expect.arrayContaining(["+30%", "50", "15"]));
	});

	it("close a default or quick window at once for an expired pack; a combo one stays", async () => {
		// A remaining time of 0 makes the pack expired on opening; settling then lets the
		// scheduled close run.
		await open(new WndPromoPackInfo(group({ spins: 50 }, 25, 0)));
		bed.settle(1);
		expect(WndMan.inst.activeWnd).toBe(null);
		await open(new WndPromoPackComboInfo(group({ spins: 50 }, 0, 0, 2)));
		bed.settle(1);
		expect(WndMan.inst.activeWnd?.wndType.nameId).toBe("PackCombo");
	});

	it("a combo block's buy accepts the offer with that block's pack", async () => {
		const request = new WndPromoPackComboInfo(group({ spins: 50 }, 0, 600, 2));
		const wnd = await open(request);
		// The path names the block with index 1, so the accepted entry must be the second one,
		// "card1".
		bed.d.tap(wnd!.node.getChildByPath("block1/btnBuy")!);
		bed.settle(1);
		expect([request.result, request.acceptedOption?.card.name]).toEqual([true, "card1"]);
	});

	it("a window left open closes itself when its pack runs out", async () => {
		await open(new WndPromoPackInfo(group({ spins: 50 }, 25, 2)));
		expect(WndMan.inst.activeWnd).not.toBe(null);
		// The pack has 2 seconds left, and the clock moves 3000 milliseconds, past its end.
		bed.d.advanceWallClock(3000);
		bed.settle(1);
		expect(WndMan.inst.activeWnd).toBe(null);
	});
});
