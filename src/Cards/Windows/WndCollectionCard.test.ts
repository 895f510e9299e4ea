/*
 * Opens the card window from its prefabs in a window test bed and checks browsing, gift sending,
 * card use, receiving and the puzzle face. A fake backend stands for the server: it records
 * outgoing commands, and the tests raise the replies and card updates on it by hand. Setup builds
 * a fresh bed, backend and card list before each test, so changes to a card's count do not leak
 * into the next one. Tests go through `open`, then read the window's nodes, the recorded commands
 * or the stubbed messages. Time moves only when the bed is settled or `run` advances its frames.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import puzzleCellPrefab from "@assets/CardWindows/BonusPuzzleCell.prefab";
import puzzleFlyPrefab from "@assets/CardWindows/BonusPuzzleFly.prefab";
import bonusCardsPrefab from "@assets/CardWindows/WndBonusCards.prefab";
import cardPrefab from "@assets/CardWindows/WndCollectionCard.prefab";
import collectionCardsPrefab from "@assets/CardWindows/WndCollectionCards.prefab";
import collectionsPrefab from "@assets/CardWindows/WndCollections.prefab";
import friendPrefab from "@assets/CardWindows/WndFriendSelect.prefab";
import friendEntryPrefab from "@assets/CardWindows/WndFriendSelectEntry.prefab";
import cardBigPrefab from "@assets/Collections/CardBig.prefab";
import tilePrefab from "@assets/Collections/CollectionTile.prefab";
import registryPrefab from "@assets/Collections/Windows/WndRegistry.prefab";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "@/Locale/Locale";
import type { CommandRecord } from "@/Network/CommandRecord";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { Promisify } from "@/View/Utils/Promisify";
import { FriendWndOpeners } from "@/Windows/FriendWndOpeners";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { CLIENT_USER_GIFTS_STATES, type ICardGiftBackend } from "../CardGiftSend";
import { CardsBackend } from "../CardsBackend";
import type { CardsItem } from "../CardsItem";
import { ECardRarity } from "../ECardRarity";
import type { ICardUseRequest } from "../ICardUseRequest";
import { CardViewData } from "../View/CardViewData";
import { ECardPuzzledStates } from "./ECardPuzzledStates";
import { WndCollectionCard } from "./WndCollectionCard";
import { type ICardWindowOptions, WndCollectionCardInfo } from "./WndCollectionCardInfo";

const CARD_TEXTS = fileURLToPath(new URL("../../../assets/Locale/Cards.csv", import.meta.url));

class FakeBackend extends EventDispatcher implements ICardGiftBackend {
	friends: unknown[] = [{ id: 5, name: "Ann" }];
	canSendCards = true;
	/**
	 * Without a stamp, a player who can send no more gets the plain run-out message instead of the
	 * one with a timer.
	 */
	canSendCardsStamp = undefined;
	/**
	 * Filled in after construction, because `CardsBackend` itself takes this object as its
	 * backend.
	 */
	cards!: CardsBackend;
	readonly sent: CommandRecord[] = [];
	/**
	 * Returning itself puts client events on the same dispatcher, so `backend.event` is enough to
	 * play a server reply.
	 */
	get client(): EventDispatcher {
		return this;
	}
	/**
	 * Only records the command and answers nothing; a test that waits for a reply must raise it.
	 * Ids run from 1 in sending order.
	 */
	api(cmd: string, data: object = {}): CommandRecord {
		const record = { id: this.sent.length + 1, time: "", cmd, data };
		this.sent.push(record);
		return record;
	}
}

let bed: WndTestBed;
let backend: FakeBackend;
let cards: CardsBackend;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	registerTestMainView({ activities: null } as never);
	bed = await WndTestBed.create(
		{
			"Collections/CardBig": cardBigPrefab,
			"Collections/CollectionTile": tilePrefab,
			"CardWindows/WndBonusCards": bonusCardsPrefab,
			"CardWindows/BonusPuzzleFly": puzzleFlyPrefab,
			"CardWindows/BonusPuzzleCell": puzzleCellPrefab,
			"CardWindows/WndCollections": collectionsPrefab,
			"CardWindows/WndCollectionCards": collectionCardsPrefab,
			"CardWindows/WndCollectionCard": cardPrefab,
			"CardWindows/WndFriendSelect": friendPrefab,
			"CardWindows/WndFriendSelectEntry": friendEntryPrefab,
			"Collections/Windows/WndRegistry": registryPrefab,
		},
		[],
		["Slot/Icons/spin", "Slot/Icons/petfood", "Slot/Icons/petxp"],
	);
	await Promisify.loadWndRegistry("Collections/Windows/WndRegistry");
	Locale.initWithCSV([readFileSync(CARD_TEXTS, "utf8")]);
	backend = new FakeBackend();
	const events = { cards: new InfoEventChannel("Cards"), puzzles: new InfoEventChannel("Puzzles") };
	cards = new CardsBackend(backend, events as never, { tourCollections: [] });
	// The window subscribes to `backend.cards.cardCountChanged` when it opens, so this link must
	// be set before any `open`.
	backend.cards = cards;
	// The collection is announced before the cards that point to it through `id_collection`. One
	// copy is kept back from the spares: card 101 with count 1 has none, card 102 with count 7 has
	// six.
	backend.event(CardsBackend.CLIENT_COLLECTIONS, { collections: [{ id: 1, name: "L_COLLECTION_1", level: 1 }] });
	backend.event(CardsBackend.CLIENT_USER_CARDS, {
		cards: [
			{ id: 101, id_collection: 1, level: 1, name: "L_CARD_101", rarity: ECardRarity.common, count: 1 },
			{ id: 102, id_collection: 1, level: 1, name: "L_CARD_102", rarity: ECardRarity.rare, count: 7 },
		],
	});
	// Passing the promise straight through makes `clickSend` wait on the reply alone. The toast
	// and message stubs let the tests check locale keys without opening further windows.
	vi.spyOn(WndShowCommon, "wait").mockImplementation((p) => p);
	vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
	vi.spyOn(WndShowCommon, "message").mockImplementation(() => ({}) as never);
});

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

/** Runs frames of 50 ms for that long, letting promise steps run between frames. */
async function run(seconds: number): Promise<void> {
	// `run(0.05)` gives exactly one frame; longer runs can gain one more, as rounding builds up in
	// `t`.
	for (let t = 0; t < seconds; t += 0.05) {
		bed.d.advance(0.05);
		// Two turns let a short chain of promise steps finish before the next frame.
		await Promise.resolve();
		await Promise.resolve();
	}
}

/**
 * Opens the window for a card already in the list. The caller's options are spread last, so they
 * can override the default of a player outside a clan.
 */
function open(id: number, options: ICardWindowOptions = {}): WndCollectionCard {
	const card = cards.getCardById(id) as CardsItem;
	const info = new WndCollectionCardInfo(new CardViewData(card, false), backend, {
		isClanMember: () => false,
		...options,
	});
	WndMan.inst.open(info);
	bed.settle();
	const wnd = WndMan.inst.activeWnd;
	// Fails here with a clear message when another window or none is on top, and narrows the type
	// for the callers.
	if (!(wnd instanceof WndCollectionCard)) throw new Error("the card window is not open");
	return wnd;
}

describe("card window", () => {
	it("shows the hint for a card without a spare copy and sends nothing", async () => {
		const wnd = open(101);
		// The spare check returns before the friend picker is reached, so the picker needs no stub
		// here.
		await wnd.clickSend();
		expect(wnd.cannotSendHint?.active).toBe(true);
		expect(backend.sent).toEqual([]);
	});

	it("sends a spare copy to the chosen friend, toasts on the gift states reply, and the badge follows the count", async () => {
		const wnd = open(102);
		expect(bed.texts(wnd.node)).toContain("+6");
		vi.spyOn(FriendWndOpeners, "friendSelect").mockResolvedValue({ id: 5, name: "Ann" });
		// Not awaited yet: the call stays pending until the gift states event below, so awaiting
		// it here would hang the test.
		const sending = wnd.clickSend();
		// The command goes out only after the picker's promise resolves, a few steps later than
		// the click.
		await vi.waitFor(() => expect(backend.sent).toHaveLength(1));
		expect(backend.sent[0]).toMatchObject({ cmd: "user.gifts.send", data: { type: "card", to: 5, item_id: 102 } });
		backend.event(CLIENT_USER_GIFTS_STATES, {});
		await sending;
		expect(WndShowCommon.toastLoc).toHaveBeenCalledWith("L_GIFT_SENT");
		// The window listens for count changes while browsing and matches them by card id. Six
		// copies leave five spares, hence "+5".
		const changed = cards.getCardById(102);
		changed.count = 6;
		cards.cardCountChanged.event(changed);
		bed.settle();
		expect(bed.texts(wnd.node)).toContain("+5");
	});

	it("sends nothing when the picker closes without a choice, and says why when sending is spent", async () => {
		const wnd = open(102);
		// Closing the picker yields no player, so `clickSend` returns before any command is made.
		vi.spyOn(FriendWndOpeners, "friendSelect").mockResolvedValue(undefined);
		await wnd.clickSend();
		// From here the gift rules stop the click ahead of the picker, and the message gives the
		// reason.
		backend.canSendCards = false;
		await wnd.clickSend();
		expect(WndShowCommon.message).toHaveBeenCalledWith("L_COLLECTION_GIFTS_RUN_OUT");
		expect(backend.sent).toEqual([]);
	});

	it("in card-use mode adds uses while the spares last, answers the request and closes", async () => {
		// Each use costs 3 spares and card 102 has 6, so two uses fit. The third press would need
		// 9 and is refused, leaving the multiplier at 2 and the badge at 6 - 2 * 3 = 0.
		const request: ICardUseRequest = { rarity: ECardRarity.rare, count: 3, deltaValue: 10, building: 2 };
		const wnd = open(102, { useCards: request });
		expect(wnd.viewApply?.active).toBe(true);
		expect(wnd.viewSend?.active).toBe(false);
		const panel = wnd.useCardView!;
		panel.clickAdd();
		panel.clickAdd();
		panel.clickAdd();
		expect(request.multiplier).toBe(2);
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["x2"]));
		expect(wnd.counter?.shown).toBe(0);
		await panel.clickApply();
		// Applying closes the window after a delay, not within the click, so frames must pass
		// before it is gone.
		await run(0.6);
		expect(request).toMatchObject({ usedId: 102, multiplier: 2 });
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("receiving three copies drops the badge by three, then climbs one per landing copy", async () => {
		// The count of 7 gives 6 spares and the 3 uncollected copies raise that to 9. The prepared
		// flight then holds back 3, so the badge opens at 6.
		const wnd = open(102, { receiveFactor: 3, notCollected: 3 });
		expect(wnd.viewReceive?.active).toBe(true);
		expect(wnd.canBeClosedWithBackButton).toBe(false);
		expect(wnd.counter?.shown).toBe(6);
		const seen: number[] = [];
		// Forty frames cover 2 s. The flight starts after 0.5 s, three copies leave 0.17 / 1.25 =
		// 0.136 s apart and each flies 0.34 s, so the last lands at about 1.1 s.
		for (let t = 0; t < 40; t++) {
			await run(0.05);
			seen.push(wnd.counter?.shown ?? -1);
		}
		expect(seen.at(-1)).toBe(9);
		// Landings are further apart than one 50 ms frame, so every step of the climb is seen; a
		// skipped number or a dip below 6 would fail.
		expect(new Set(seen)).toEqual(new Set([6, 7, 8, 9]));
	});
});

describe("the puzzle face", () => {
	// the server names the pieces from 1
	const pieces = { "1": 2, "3": 1 };
	// Runs after the outer setup and sends the card list again: 101 has pieces but no copy, 102
	// has both, 103 has copies but no pieces.
	beforeEach(() => {
		backend.event(CardsBackend.CLIENT_USER_CARDS, {
			cards: [
				{
					id: 101,
					id_collection: 1,
					level: 1,
					name: "L_CARD_101",
					rarity: ECardRarity.common,
					count: 0,
					puzzles: pieces,
				},
				{
					id: 102,
					id_collection: 1,
					level: 1,
					name: "L_CARD_102",
					rarity: ECardRarity.rare,
					count: 1,
					puzzles: pieces,
				},
				{ id: 103, id_collection: 1, level: 1, name: "L_CARD_103", rarity: ECardRarity.rare, count: 2 },
			],
		});
	});

	it.each([
		["pieces only: the puzzle face alone", 101, {}, ECardPuzzledStates.Puzzle],
		["a copy and pieces: both faces", 102, {}, ECardPuzzledStates.Combined],
		["no pieces: the card alone", 103, {}, ECardPuzzledStates.Card],
		["receiving: the card alone", 102, { receiveFactor: 1 }, ECardPuzzledStates.Card],
		[
			"card use: the card alone",
			102,
			{ useCards: { rarity: ECardRarity.rare, count: 0, deltaValue: 0, building: 0 } },
			ECardPuzzledStates.Card,
		],
	] as const)("%s", (_, id, options, face) => {
		const wnd = open(id, options as ICardWindowOptions);
		expect(wnd.puzzledStates?.state).toBe(face);
		// The pair is card face, then puzzle face. The combined state expects both true, and each
		// single state switches the other face off.
		expect([wnd.cardView?.node.activeInHierarchy, wnd.cardPuzzled?.node.activeInHierarchy]).toEqual([
			face !== ECardPuzzledStates.Puzzle,
			face !== ECardPuzzledStates.Card,
		]);
	});

	it("a tap on the puzzle face shows the count of each piece held, a second tap hides them", async () => {
		const wnd = open(101);
		await run(0.1);
		// Lists the visible labels as index and text, so both the place and the count are checked.
		// Server pieces 1 and 3 land on labels 0 and 2, and label 1 stays hidden as piece 2 is not
		// held.
		const shown = () =>
			(wnd.puzzleCounters?.children ?? []).flatMap((label, i) => (label.active ? [[i, bed.texts(label)[0]]] : []));
		expect(shown()).toEqual([]);
		wnd.cardPuzzled?.node.emit("click");
		expect(shown()).toEqual([
			[0, "2"],
			[2, "1"],
		]);
		wnd.cardPuzzled?.node.emit("click");
		expect(shown()).toEqual([]);
	});
});
