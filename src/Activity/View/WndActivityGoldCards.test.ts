/*
 * Mounts the real gold-cards window from its prefabs in a window test bed and opens it through the
 * window manager with hand-made activity states. Each test gets a fresh bed and window, held in
 * shared variables and disposed afterwards. One state is valid and carries two cards, so the tiles
 * can be read back after the bed settles; the other has ended, so the request must finish without
 * leaving the window active.
 */
import goldCardsPrefab from "@assets/Activity/goldcards/WndActivityGoldCards.prefab";
import cardBigPrefab from "@assets/Collections/CardBig.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardsCollection } from "@/Cards/CardsCollection";
import { CardsItem } from "@/Cards/CardsItem";
import { ECardRarity } from "@/Cards/ECardRarity";
import { CardViewData } from "@/Cards/View/CardViewData";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { Timestamp } from "@/Utils/Timestamp";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndActivityGoldCardsInfo } from "../WndActivityGoldCardsInfo";
import { WndActivityGoldCards } from "./WndActivityGoldCards";

let bed: WndTestBed;
let wnd: WndActivityGoldCards;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create(
		{ "Collections/CardBig": cardBigPrefab, "Activity/goldcards/WndActivityGoldCards": goldCardsPrefab },
		[],
		["Slot/SpinBar"],
	);
	wnd = await bed.mount("Activity/goldcards/WndActivityGoldCards", WndActivityGoldCards);
});

afterEach(() => {
	bed.dispose();
});

const collection = new CardsCollection({ id: 3 }, false);
/**
 * Builds real CardsItem instances because the window keeps only data entries that pass an
 * instanceof check; plain objects would leave the tiles as placeholders.
 */
const card = (id: number) =>
	new CardsItem({ id, id_collection: 3, level: 1, name: `C${id}`, rarity: 4, count: 1 }, collection);

describe("the gold-card exchange window", () => {
	it("opens the exchange's cards, marks the unseen one new, and locks legendary placeholders in the rest", () => {
		const state = {
			activityType: EActivityTypes.GoldCardExchange,
			valid: true,
			expire: Timestamp.left(600),
			progress: 12,
			stepCurrent: { progressMax: 10, rewardType: 0, rewardValue: 5000, rewardValues: [5000, 0, 0] },
			data: [card(7), card(8)],
		};
		const cardsMan = { getCardData: (c: CardsItem) => new CardViewData(c, false) };
		// Only card 7 counts as viewed. The window marks a card new when checkViewed returns
		// exactly false, so card 8 gets the marker.
		const seen = { checkViewed: (c: { id: number }) => c.id === 7 };
		WndMan.inst.open(new WndActivityGoldCardsInfo(state as never, cardsMan, seen, 10));
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(wnd);
		const tiles = wnd.cardViews.map((t) => ({
			opened: t?.openedFace?.active,
			locked: t?.lockedFace?.active,
			isNew: t?.newMarker?.active,
			rarity: t?.card?.faces.findIndex((f) => f?.active),
			name: t?.card?.nameLabel?.string,
		}));
		// Two cards meet four tiles: indexes 0 and 1 show cards 7 and 8, while indexes 2 and 3
		// find no card and take the locked, nameless placeholder.
		expect(tiles).toEqual([
			{ opened: true, locked: false, isNew: false, rarity: ECardRarity.legendary, name: "C7" },
			{ opened: true, locked: false, isNew: true, rarity: ECardRarity.legendary, name: "C8" },
			{ opened: false, locked: true, isNew: false, rarity: ECardRarity.legendary, name: "" },
			{ opened: false, locked: true, isNew: false, rarity: ECardRarity.legendary, name: "" },
		]);
		// Progress 12 against a need of 10 is shown capped, as 10/10.
		expect([wnd.closed, wnd.progressValue?.string]).toEqual([false, "10/10"]);
	});

	it("asked for after its activity's end, closes at once", async () => {
		const state = {
			activityType: EActivityTypes.GoldCardExchange,
			valid: false,
			expire: Timestamp.elapsed(1),
			data: [],
		};
		// The null manager and checker do no harm here: onOpening returns once the window is
		// closed, before it reads them.
		const request = WndMan.inst.open(new WndActivityGoldCardsInfo(state as never, null, null, 10));
		let closed = false;
		void request.waitClosing().then(() => {
			closed = true;
		});
		bed.settle();
		// The closing promise calls back asynchronously, so a zero timeout lets it run before the
		// flag is read.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect([WndMan.inst.activeWnd === wnd, closed]).toEqual([false, true]);
	});
});
