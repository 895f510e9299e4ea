/*
 * Builds a games page node by node, without a prefab, and feeds it a hand-made pass holding only
 * the members that setData and the gold card lookup read. page wires labels, panels and the two
 * layout layers, pass supplies prices, records and layout, and texts turns the panels into short
 * strings to compare. The cases cover which panel set gets filled, how panels are hidden, and the
 * card that arrives asynchronously.
 */
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CardsMan } from "@/Cards/View/CardsMan";
import { StatesView } from "@/View/Utils/StatesView";
import type { BPassMan } from "../BPassMan";
import { BPGameDataSlot } from "../Games/BPGameDataSlot";
import { EBPGameReelLayouts } from "../Games/EBPGameReelLayouts";
import { WndBPassGameBonusInfo, WndBPassGames } from "./WndBPassGames";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/**
 * The default "-" marks a label nobody has written to, so "-" in a result means setData left it
 * alone.
 */
function label(parent: Node, name: string, text = "-"): Label {
	const node = new Node(name);
	parent.addChild(node);
	const l = node.addComponent(Label);
	l.string = text;
	return l;
}

function panel(parent: Node, name: string): WndBPassGameBonusInfo {
	const node = new Node(name);
	parent.addChild(node);
	const info = node.addComponent(WndBPassGameBonusInfo);
	info.spin = label(node, "spin");
	info.coin = label(node, "coin");
	return info;
}

/** A games page with three prices and both panel sets (the level-70 one only when asked). */
function page(withLevel70: boolean) {
	const root = new Node("games");
	d.canvas.addChild(root);
	const games = root.addComponent(WndBPassGames);
	games.prices = [0, 1, 2].map((i) => label(root, `price${i}`));
	games.bonuses = [0, 1, 2].map((i) => panel(root, `info${i}`));
	games.bonusesLevel70 = withLevel70 ? [0, 1, 2].map((i) => panel(root, `info70_${i}`)) : [];
	const layers = [new Node("prizes"), new Node("prizes70")];
	for (const layer of layers) root.addChild(layer);
	games.level70State = root.addComponent(StatesView);
	// The field is typed as the base class, so the cast is needed to reach the states list. The
	// node at the state's index is the one left active.
	(games.level70State as StatesView).states = layers;
	return { games, layers };
}

function pass(layout: EBPGameReelLayouts, records: Record<string, number[]>[]): BPassMan {
	return {
		gamePrices: [10, 25, 60],
		gameBonuses: records,
		reelLayout: layout,
		getGame3Bonuses: vi.fn(() => Promise.resolve([])),
	} as unknown as BPassMan;
}

const texts = (panels: (WndBPassGameBonusInfo | null)[]) => panels.map((p) => `${p?.spin?.string}/${p?.coin?.string}`);

describe("the mini-game list", () => {
	it("fills the prices, and the panels of the player's layout as far as the records go", () => {
		const { games, layers } = page(true);
		// Two records against three panels: the third keeps its "-". The shield entry has no label
		// in a panel and is skipped. Amounts below 10000 stay plain (10-25), while 20000 and 60000
		// turn into 20K-60K.
		games.setData(pass(EBPGameReelLayouts.level70, [{ spin: [10, 25], shield: [1] }, { coin: [20000, 60000] }]), null);
		expect(games.prices.map((p) => p?.string)).toEqual(["10", "25", "60"]);
		expect(texts(games.bonusesLevel70)).toEqual(["10-25/-", "-/20K-60K", "-/-"]);
		expect(texts(games.bonuses)).toEqual(["-/-", "-/-", "-/-"]);
		expect(layers.map((l) => l.active)).toEqual([false, true]);
	});

	it("fills the default panels for a level-70 player when the page has no level-70 set", () => {
		const { games, layers } = page(false);
		// The layer still follows the player's layout although the figures go to the default
		// panels. A single amount is shown alone, as 7 and not 7-7.
		games.setData(pass(EBPGameReelLayouts.level70, [{ spin: [7] }, {}, {}]), null);
		expect(texts(games.bonuses)).toEqual(["7/-", "-/-", "-/-"]);
		expect(layers.map((l) => l.active)).toEqual([false, true]);
	});

	it("shows and hides a game's panels of both sets, and reports the chosen game", () => {
		const { games } = page(true);
		const chosen: number[] = [];
		games.gameClicked.on(null, (i: number) => chosen.push(i));
		games.showGame(1);
		expect([games.bonuses[1]!.node.active, games.bonusesLevel70[1]!.node.active]).toEqual([true, true]);
		games.clickInfoHide();
		expect(games.bonuses.concat(games.bonusesLevel70).some((p) => p!.node.active)).toBe(false);
		games.gameClicked.event(2);
		expect(chosen).toEqual([2]);
	});

	it("puts game 3's new card among its big prizes on the first panel with a card view", async () => {
		const { games } = page(false);
		// isValid must be true, because the page drops the card when its view has died during the
		// waits. The node starts inactive so that the check at the end proves it was switched on.
		const cardView = { isValid: true, node: { active: false }, show: vi.fn() };
		games.bonuses[2]!.goldCard = cardView as never;
		const bpass = pass(EBPGameReelLayouts.default, []);
		// The spin prize has no cardId, so the lookup has to pass over it to reach 103.
		const prizes = [
			{ type: "spin", value: 300, big: 1 },
			{ type: "card", value: "new", cardId: 103, big: 1 },
		];
		vi.mocked(bpass.getGame3Bonuses).mockResolvedValue(prizes.map((p) => new BPGameDataSlot(p)));
		const card = { id: 103 };
		const cards = {
			preload: vi.fn(() => Promise.resolve()),
			getCardById: vi.fn(() => card),
			getCardData: vi.fn(() => "data"),
		};
		games.setData(bpass, cards as unknown as CardsMan);
		// setData doesn't return the card's promise, so the test polls until the prizes and the
		// preload have resolved and show is called.
		await vi.waitFor(() => expect(cardView.show).toHaveBeenCalledWith("data"));
		expect(cards.getCardById).toHaveBeenCalledWith(103);
		expect(cardView.node.active).toBe(true);
	});
});
