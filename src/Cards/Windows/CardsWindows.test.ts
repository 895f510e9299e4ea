import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import bonusCardsPrefab from "@assets/CardWindows/WndBonusCards.prefab";
import cardPrefab from "@assets/CardWindows/WndCollectionCard.prefab";
import friendPrefab from "@assets/CardWindows/WndFriendSelect.prefab";
import friendEntryPrefab from "@assets/CardWindows/WndFriendSelectEntry.prefab";
import cardBigPrefab from "@assets/Collections/CardBig.prefab";
import tilePrefab from "@assets/Collections/CollectionTile.prefab";
import collectionCardsPrefab from "@assets/Collections/Windows/WndCollectionCards.prefab";
import collectionsPrefab from "@assets/Collections/Windows/WndCollections.prefab";
import registryPrefab from "@assets/Collections/Windows/WndRegistry.prefab";
import type { Node } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "@/Locale/Locale";
import { EventChannel } from "@/Network/Events/EventChannel";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { CardsBackend } from "../CardsBackend";
import { CardsMan } from "../View/CardsMan";
import { WndBonusCards } from "./WndBonusCards";
import { WndBonusCardsInfo } from "./WndBonusCardsInfo";
import { WndCollectionCardsInfo } from "./WndCollectionCardsInfo";
import { WndCollectionsInfo } from "./WndCollectionsInfo";

const CARD_TEXTS = fileURLToPath(new URL("../../../assets/Locale/Cards.csv", import.meta.url));

class FakeClient extends EventDispatcher {
	api(): void {}
}

let bed: WndTestBed;
let man: CardsMan;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create();
	const assets = bed.d.assets;
	assets.addPrefab("Collections/CardBig", cardBigPrefab);
	assets.addPrefab("Collections/CollectionTile", tilePrefab);
	assets.addPrefab("CardWindows/WndBonusCards", bonusCardsPrefab);
	assets.addPrefab("Collections/Windows/WndCollections", collectionsPrefab);
	assets.addPrefab("Collections/Windows/WndCollectionCards", collectionCardsPrefab);
	assets.addPrefab("CardWindows/WndCollectionCard", cardPrefab);
	assets.addPrefab("CardWindows/WndFriendSelect", friendPrefab);
	assets.addPrefab("CardWindows/WndFriendSelectEntry", friendEntryPrefab);
	assets.addPrefab("Collections/Windows/WndRegistry", registryPrefab);
	Locale.initWithCSV([readFileSync(CARD_TEXTS, "utf8")]);
	const client = new FakeClient();
	const events = { cards: new InfoEventChannel("Cards"), puzzles: new InfoEventChannel("Puzzles") };
	const cards = new CardsBackend(client, events as never, { tourCollections: [] });
	man = new CardsMan({ cards, client, events: { bonusCardsPuzzles: new EventChannel("P") } }, { level: () => 1 });
	client.event(CardsBackend.CLIENT_COLLECTIONS, {
		collections: [
			{ id: 1, name: "L_COLLECTION_1", level: 1 },
			{ id: 2, name: "L_COLLECTION_2", level: 2 },
		],
	});
	client.event(CardsBackend.CLIENT_USER_CARDS, {
		cards: [
			{ id: 101, id_collection: 1, level: 1, name: "L_CARD_101", rarity: 1, count: 1 },
			{ id: 102, id_collection: 1, level: 1, name: "L_CARD_102", rarity: 4, count: 0 },
			{ id: 201, id_collection: 2, level: 2, name: "L_CARD_201", rarity: 2, count: 0 },
		],
	});
	await man.preload();
});

afterEach(() => bed.dispose());

function openChest(claim: () => void): WndBonusCards {
	const chest = man.getChestData(man.chestOf({ chest_type: "medium", cardIds: [101, 102, 101] }));
	WndMan.inst.open(new WndBonusCardsInfo(chest, claim));
	bed.settle();
	const wnd = WndMan.inst.activeWnd;
	if (!(wnd instanceof WndBonusCards)) throw new Error("the chest window is not open");
	return wnd;
}

describe("chest window", () => {
	it("opens card by card with the window's own counts, and collecting claims once", () => {
		const claim = vi.fn();
		const wnd = openChest(claim);
		expect(bed.texts(wnd.node)).toContain("Open");
		wnd.clickNext();
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["Shell", "x2", "1/3", "Next"]));
		wnd.clickNext();
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["Starfish", "2/3"]));
		wnd.clickNext();
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["Shell", "x3", "3/3", "Collect"]));
		expect(man.getCardById(101).count).toBe(1);
		wnd.clickNext();
		bed.settle();
		expect(claim).toHaveBeenCalledTimes(1);
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("shows the spare copies of each received card beside it, none for a card without a spare", () => {
		const wnd = openChest(vi.fn());
		const counter = wnd.clanCounter!;
		expect(counter.visible).toBe(false);
		wnd.clickNext();
		expect([counter.visible, counter.shown, bed.texts(counter.node)]).toEqual([true, 1, ["+1"]]);
		wnd.clickNext();
		expect(counter.visible).toBe(false);
		wnd.clickNext();
		expect([counter.visible, counter.shown]).toEqual([true, 2]);
	});

	it("claims the chest when it is closed before the last card", () => {
		const claim = vi.fn();
		const wnd = openChest(claim);
		wnd.clickNext();
		wnd.userClose();
		bed.settle();
		expect(claim).toHaveBeenCalledTimes(1);
	});
});

describe("collections windows", () => {
	it("shows each collection's progress, locked ones with their level, and asks to open an open one", () => {
		const open = vi.fn();
		WndMan.inst.open(new WndCollectionsInfo(man.collections, 1, open));
		bed.settle();
		const node = bed.activeNode as Node;
		expect(bed.texts(node)).toEqual(expect.arrayContaining(["Seaside", "1/2", "Forest"]));
		const sea = bed.d.find("tiles/collection1", node);
		sea.emit("click");
		expect(open).toHaveBeenCalledWith(man.collections[0]);
		expect(bed.d.find("tiles/collection2/lock", node).active).toBe(true);
	});

	it("shows a collection's cards with the held ones bright", () => {
		const sea = man.collections[0]!;
		WndMan.inst.open(
			new WndCollectionCardsInfo(
				sea,
				sea.cards.map((c) => man.getCardData(c)),
			),
		);
		bed.settle();
		const node = bed.activeNode as Node;
		expect(bed.texts(node)).toEqual(expect.arrayContaining(["Seaside", "Collected 1 of 2", "Shell", "Starfish"]));
		expect(bed.d.find("cards/card101", node).opacity).toBe(255);
		expect(bed.d.find("cards/card102", node).opacity).toBeLessThan(255);
	});
});
