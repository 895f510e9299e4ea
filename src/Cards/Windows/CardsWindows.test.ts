import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import puzzleCellPrefab from "@assets/CardWindows/BonusPuzzleCell.prefab";
import puzzleFlyPrefab from "@assets/CardWindows/BonusPuzzleFly.prefab";
import { SKELETAL_CHESTS } from "@assets/CardWindows/ChestLook";
import { CHEST_CORNER } from "@assets/CardWindows/ChestMotions";
import unlockPrefab from "@assets/CardWindows/CollectionUnlock.prefab";
import bonusCardsPrefab from "@assets/CardWindows/WndBonusCards.prefab";
import cardPrefab from "@assets/CardWindows/WndCollectionCard.prefab";
import collectionCardsPrefab from "@assets/CardWindows/WndCollectionCards.prefab";
import collectionsPrefab from "@assets/CardWindows/WndCollections.prefab";
import friendPrefab from "@assets/CardWindows/WndFriendSelect.prefab";
import friendEntryPrefab from "@assets/CardWindows/WndFriendSelectEntry.prefab";
import cardBigPrefab from "@assets/Collections/CardBig.prefab";
import tilePrefab from "@assets/Collections/CollectionTile.prefab";
import registryPrefab from "@assets/Collections/Windows/WndRegistry.prefab";
import { Animation, type Node, Vec2 } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotifProviderCards } from "@/Cards/NotifProviderCards";
import { ABILITY_CARDS_PORT } from "@/Clans/Abilities/AbilityCardsPort";
import { bindClanHost } from "@/Clans/ClanHost";
import { bindClanResourcesTestHost } from "@/Clans/testing/ClanResourcesTestHost";
import { Locale } from "@/Locale/Locale";
import { EventChannel } from "@/Network/Events/EventChannel";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { PET_CARDS_PORT } from "@/Pets/PetCardsPort";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import type { VoWnd } from "@/WndSystem/VoWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { CardsBackend } from "../CardsBackend";
import { CardsChest } from "../CardsChest";
import type { CardsCollection } from "../CardsCollection";
import { bindCardsHost } from "../CardsHost";
import type { CardsItem } from "../CardsItem";
import { CARDS_PORT_HUB } from "../CardsPorts";
import { CardsWndShow } from "../CardsWndShow";
import { EChestTypes } from "../EChestTypes";
import type { ChestOpenCallback } from "../ICardsGetInfo";
import type { ICardUseRequest } from "../ICardUseRequest";
import { CardsMan } from "../View/CardsMan";
import { CARD_HURRY_BEFORE_END, CHEST_CARD_CLIPS, type ChestCardClip } from "./ChestCardAnimation";
import { ChestPictures } from "./ChestPictures";
import { CollectionsUnlock } from "./CollectionsUnlock";
import { ECollectionLockStates } from "./ECollectionLockStates";
import { WndBonusCards } from "./WndBonusCards";
import { WndBonusCardsInfo, type WndBonusCardsOptions } from "./WndBonusCardsInfo";
import type { WndCollectionCards } from "./WndCollectionCards";
import { WndCollectionCardsInfo } from "./WndCollectionCardsInfo";
import { WndCollections } from "./WndCollections";
import { WndCollectionsEntry } from "./WndCollectionsEntry";
import { WndCollectionsInfo } from "./WndCollectionsInfo";

const CARD_TEXTS = fileURLToPath(new URL("../../../assets/Locale/Cards.csv", import.meta.url));

class FakeClient extends EventDispatcher {
	api(): void {}
}

let bed: WndTestBed;
let man: CardsMan;
let client: FakeClient;
let policy: UserActionPolicy;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create();
	const assets = bed.d.assets;
	for (const icon of ["spin", "petfood", "petxp"]) assets.addTexture(`Slot/Icons/${icon}`, 32, 32);
	assets.addPrefab("Collections/CardBig", cardBigPrefab);
	assets.addPrefab("Collections/CollectionTile", tilePrefab);
	assets.addPrefab("CardWindows/WndBonusCards", bonusCardsPrefab);
	assets.addPrefab("CardWindows/BonusPuzzleFly", puzzleFlyPrefab);
	assets.addPrefab("CardWindows/BonusPuzzleCell", puzzleCellPrefab);
	assets.addPrefab("CardWindows/CollectionUnlock", unlockPrefab);
	assets.addPrefab("CardWindows/WndCollections", collectionsPrefab);
	assets.addPrefab("CardWindows/WndCollectionCards", collectionCardsPrefab);
	assets.addPrefab("CardWindows/WndCollectionCard", cardPrefab);
	assets.addPrefab("CardWindows/WndFriendSelect", friendPrefab);
	assets.addPrefab("CardWindows/WndFriendSelectEntry", friendEntryPrefab);
	assets.addPrefab("Collections/Windows/WndRegistry", registryPrefab);
	Locale.initWithCSV([readFileSync(CARD_TEXTS, "utf8")]);
	const actions = new UIActionMan();
	policy = new UserActionPolicy({ actions, loadMan: { inProgress: false } });
	registerTestMainView({ actions, actionPolicy: policy } as never);
	client = new FakeClient();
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

/** Lets the frames of that many seconds run, with the promises between them; `each` sees every frame. */
async function run(seconds: number, each?: () => void): Promise<void> {
	for (let t = 0; t < seconds; t += 0.05) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle(0.05);
		each?.();
	}
	await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs frames until `done`, failing after `seconds`. */
async function runUntil(done: () => boolean, seconds = 5): Promise<void> {
	for (let t = 0; t < seconds && !done(); t += 0.05) await run(0.05);
	expect(done()).toBe(true);
}

/** Seconds of a card's rise out of the chest and of its turn. */
const CARD_RISE = 0.4 + 0.35;
/**
 * Seconds from a chest's opening to its first card shown: the wait, the medium chest's fall, the wait, its opening,
 * the card's rise.
 */
const FIRST_CARD = 0.7 + 0.5 + 0.5 + 0.6 + CARD_RISE + 0.1;
/** Seconds from a tap to the next card shown: the card before leaves, the next one rises. */
const NEXT_CARD = 0.3 + CARD_RISE + 0.1;
/** Seconds from a puzzle chest's opening to its first piece: the wait, its skeletal chest's fall, the wait. */
const FIRST_PIECE = 0.7 + 0.3 + 0.5;

function openChest(onChestOpen: ChestOpenCallback, options: WndBonusCardsOptions = {}): WndBonusCards {
	const chest = man.getChestData(man.chestOf({ chest_type: "medium", cardIds: [101, 102, 101] }));
	WndMan.inst.open(new WndBonusCardsInfo(chest, { onChestOpen, ...options }));
	bed.settle();
	const wnd = WndMan.inst.activeWnd;
	if (!(wnd instanceof WndBonusCards)) throw new Error("the chest window is not open");
	return wnd;
}

describe("chest window", () => {
	it("opens by itself, then card by card with the window's own counts, and claims once at the second tap", async () => {
		const claim = vi.fn();
		const wnd = openChest(claim);
		expect(bed.texts(wnd.node)).toContain("Open");
		await run(FIRST_CARD);
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["Shell", "x2", "1/3", "2", "Next"]));
		wnd.clickChest();
		await run(NEXT_CARD);
		expect(claim).toHaveBeenCalledTimes(1);
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["Starfish", "2/3", "1"]));
		expect(wnd.goldCardEffect?.active).toBe(true);
		wnd.clickChest();
		await run(NEXT_CARD);
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["Shell", "x3", "3/3", "Collect"]));
		expect([wnd.counter?.node.active, wnd.goldCardEffect?.active]).toEqual([false, false]);
		expect(man.getCardById(101).count).toBe(1);
		wnd.clickChest();
		await run(0.9);
		expect(claim).toHaveBeenCalledTimes(1);
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("keeps the card hidden in the chest until it rises from the open chest aside, turns to its face and leaves", async () => {
		const wnd = openChest(vi.fn());
		const animation = wnd.cardAnimation!;
		const card = animation.node;
		const side = (name: string) => card.getChildByName(name)!.opacity;
		const clip = () => (animation.currentClip?.name ?? "") as ChestCardClip;
		expect([card.active, card.opacity, clip()]).toEqual([false, 0, CHEST_CARD_CLIPS.init]);
		await runUntil(() => clip() === CHEST_CARD_CLIPS.appear);
		// at most a frame into its rise: small, low, by the chest
		expect([card.x < CHEST_CORNER.x + 30, card.y < CHEST_CORNER.y + 150, card.scaleX < 0.4]).toEqual([
			true,
			true,
			true,
		]);
		expect([side("back"), side("face")]).toEqual([255, 0]);
		await runUntil(() => clip() === CHEST_CARD_CLIPS.show && !wnd.busy);
		expect([card.x, card.y, card.scaleX, card.opacity, side("back"), side("face")]).toEqual([0, 70, 1, 255, 0, 255]);
		wnd.clickChest();
		await run(0.1);
		expect(clip()).toBe(CHEST_CARD_CLIPS.hide);
		await runUntil(() => clip() === CHEST_CARD_CLIPS.appear);
		expect([card.opacity < 255, card.x < -100, side("face")]).toEqual([true, true, 0]);
	});

	it("turns the card at once at a tap during its turn; the tap after, once all is still, moves on", async () => {
		const wnd = openChest(vi.fn());
		const animation = wnd.cardAnimation!;
		await runUntil(() => animation.currentClip?.name === CHEST_CARD_CLIPS.show);
		const turn = animation.getAnimationState(CHEST_CARD_CLIPS.show)!;
		wnd.clickChest();
		expect(turn.time).toBeCloseTo(turn.duration - CARD_HURRY_BEFORE_END);
		expect(animation.node.getChildByName("face")!.opacity).toBe(255);
		expect(wnd.shownIndex).toBe(0);
		await run(0.1);
		expect(wnd.busy).toBe(false);
		wnd.clickChest();
		await run(NEXT_CARD);
		expect(wnd.shownIndex).toBe(1);
	});

	it("marks the cards the player has not seen and the card of a complete collection", async () => {
		const wnd = openChest(vi.fn(), { isViewed: (data) => data.card.id === 101 });
		await run(FIRST_CARD);
		expect([wnd.newMarker?.active, wnd.collectedState?.asBool]).toEqual([false, false]);
		wnd.clickChest();
		await run(NEXT_CARD);
		expect(wnd.newMarker?.active).toBe(true);
		expect(bed.texts(wnd.node)).toContain("New!");
	});

	it("shows the spare copies of each received card beside it, none for a card without a spare", async () => {
		const wnd = openChest(vi.fn());
		const counter = wnd.clanCardCounter!;
		expect(counter.visible).toBe(false);
		await run(FIRST_CARD);
		expect([counter.visible, counter.shown, bed.texts(counter.node)]).toEqual([true, 1, ["+1"]]);
		wnd.clickChest();
		await run(NEXT_CARD);
		expect(counter.visible).toBe(false);
		wnd.clickChest();
		await run(NEXT_CARD);
		expect([counter.visible, counter.shown]).toEqual([true, 2]);
	});

	it("flies a multiplied card's copies into the clan counter, which climbs to the spare copies", async () => {
		const chest = man.getChestData(man.chestOf({ chest_type: "medium", cardIds: [101, 102], factor: 3 }));
		WndMan.inst.open(new WndBonusCardsInfo(chest, { onChestOpen: vi.fn() }));
		bed.settle();
		const wnd = WndMan.inst.activeWnd as WndBonusCards;
		const counter = wnd.clanCardCounter!;
		await run(FIRST_CARD);
		expect(counter.notReceivedCount).toBe(3);
		await run(4);
		expect([counter.notReceivedCount, counter.shown, counter.visible]).toEqual([0, 3, true]);
	});

	it("plays the chest's music while open, its opening sound, and the sounds of each card shown", async () => {
		const calls: string[] = [];
		vi.spyOn(SoundMan, "musicPush").mockImplementation(() => calls.push("push"));
		vi.spyOn(SoundMan, "musicPop").mockImplementation(() => calls.push("pop"));
		vi.spyOn(SoundMan, "setMusic").mockImplementation((music) => calls.push(EMusics[music]!));
		vi.spyOn(SoundMan, "play").mockImplementation((sound) => calls.push(ESounds[sound]!));
		const wnd = openChest(vi.fn());
		expect(calls).toEqual(["push", "chest_open", "chest_wnd_open"]);
		await run(FIRST_CARD);
		expect(calls.slice(3)).toEqual(["screen_switching", "card_open"]);
		wnd.userClose();
		bed.settle();
		expect(calls.at(-1)).toBe("pop");
	});

	it("claims the chest when it is closed before the second tap", async () => {
		const claim = vi.fn();
		const wnd = openChest(claim);
		await run(FIRST_CARD);
		wnd.userClose();
		bed.settle();
		expect(claim).toHaveBeenCalledTimes(1);
	});

	it("offers the extra card after the last one and holds the window open until Skip", async () => {
		const trySurvey = vi.fn(async () => false);
		const wnd = openChest(async () => ({ extcard: "tok" }), {
			extra: { trySurvey, claim: vi.fn(async () => null) },
		});
		await run(FIRST_CARD);
		for (let i = 0; i < 3; i++) {
			wnd.clickChest();
			await run(NEXT_CARD);
		}
		expect([wnd.offering, wnd.extraCardState?.asBool, wnd.nextButton?.node.active]).toEqual([true, true, false]);
		expect(bed.texts(wnd.node)).toEqual(expect.arrayContaining(["Get", "Skip"]));
		wnd.extraGetButton!.node.emit("click");
		await run(0.1);
		expect(trySurvey).toHaveBeenCalledTimes(1);
		wnd.userClose();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(wnd);
		wnd.extraSkipButton!.node.emit("click");
		await run(0.6);
		expect(WndMan.inst.activeWnd).toBeNull();
	});
});

describe("puzzle chest", () => {
	function openPuzzles(entries: [number, number[]][]): WndBonusCards {
		const chest = new CardsChest(
			"puzzle",
			entries.map(([id, indexes]) => ({ card: man.getCardById(id), indexes })),
		);
		WndMan.inst.open(new WndBonusCardsInfo(man.getChestData(chest)));
		bed.settle();
		const wnd = WndMan.inst.activeWnd;
		if (!(wnd instanceof WndBonusCards)) throw new Error("the chest window is not open");
		return wnd;
	}

	it("flies one piece a tap into its slot, a second one a stacking step above the first", async () => {
		const wnd = openPuzzles([[101, [4, 4, 0]]]);
		await run(FIRST_PIECE);
		expect(wnd.busy).toBe(true);
		await run(3);
		expect(wnd.busy).toBe(false);
		expect(wnd.piecesOf(101)[4]).toBe(1);
		expect([wnd.counter?.string, bed.texts(wnd.node)]).toEqual(["2", expect.arrayContaining(["1/1", "Next"])]);
		wnd.clickChest();
		await run(3);
		expect(wnd.piecesOf(101)[4]).toBe(2);
		const puzzles = wnd.bonusPuzzleAnimations!;
		const slot = puzzles.cardPuzzled!.piecesNodes[4]!;
		expect(slot.children.filter((c) => c.active)).toHaveLength(2);
		const piece = puzzles.flyingPiece!.node;
		const landed = slot.children[1]!;
		const a = piece.toWorldSpace();
		const b = landed.toWorldSpace();
		expect([a.x, a.y]).toEqual([expect.closeTo(b.x, 3), expect.closeTo(b.y, 3)]);
		expect(landed.x - slot.children[0]!.x).toBe(-2);
	});

	it("lets a tap hurry the flight out of the chest, and the next card comes at the next tap", async () => {
		const wnd = openPuzzles([
			[101, [0]],
			[102, [1]],
		]);
		await run(FIRST_PIECE + 0.65);
		wnd.clickChest();
		await run(0.3);
		expect(wnd.busy).toBe(false);
		expect(wnd.bonusPuzzleAnimations!.cardPuzzled!.card?.card.id).toBe(101);
		wnd.clickChest();
		await run(0.2);
		expect(wnd.bonusPuzzleAnimations!.node.opacity).toBe(255);
		await run(3);
		expect(wnd.piecesOf(102)[1]).toBe(1);
		expect(wnd.bonusPuzzleAnimations!.cardPuzzled!.card?.card.id).toBe(102);
	});

	it("closed during its last piece, opens the next chest afresh in the same window", async () => {
		const first = openPuzzles([[101, [0]]]);
		await run(FIRST_PIECE + 0.2);
		expect([first.busy, first.puzzledState?.asBool, first.bonusPuzzleAnimations?.node.active]).toEqual([
			true,
			true,
			true,
		]);
		first.userClose();
		await run(0.6);
		const second = openChest(vi.fn());
		expect(second).toBe(first);
		expect([second.puzzledState?.asBool, second.bonusPuzzleAnimations?.node.active]).toEqual([false, false]);
		await run(3);
		expect([WndMan.inst.activeWnd, second.shownIndex]).toEqual([second, 0]);
	});

	it("plays the completion of a card whose slots all fill, with the copies held before", async () => {
		const wnd = openPuzzles([[101, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]]]);
		await run(FIRST_PIECE);
		for (let i = 0; i < 11; i++) {
			await run(2);
			wnd.clickChest();
		}
		await run(1);
		const counter = wnd.bonusPuzzleAnimations!.collectedCardCounter!;
		expect([counter.node.active, bed.texts(counter.node)]).toEqual([true, ["+1"]]);
	});
});

describe("chest pictures", () => {
	const shownNames = (wnd: WndBonusCards) => [
		...(wnd.chests?.children ?? []).filter((c) => c.active).map((c) => c.name),
		...wnd.skeletonChests.filter((s) => s?.node.active).map((s) => `skeletal ${s?.node.name}`),
	];

	it("has a chest of its own for every chest type, and the last skeletal one for any other", () => {
		const wnd = openChest(vi.fn());
		const pictures = new ChestPictures(wnd.chests, wnd.skeletonChests);
		const picked = (type: string) => {
			const picture = pictures.pick(type);
			return `${picture?.skeletal ? "skeletal " : ""}${picture?.node.name}`;
		};
		const types = Object.values(EChestTypes);
		expect(types.map(picked)).toEqual(
			types.map((type) => (SKELETAL_CHESTS.includes(type) ? `skeletal ${type}` : type)),
		);
		expect(["puzzle", "common", ""].map(picked)).toEqual(Array(3).fill(`skeletal ${SKELETAL_CHESTS.at(-1)}`));
	});

	it("drops the node-animated chest in, opens it aside before the first card; the next chest, of a type without one, drops its skeletal chest", async () => {
		const wnd = openChest(vi.fn());
		const medium = wnd.chests!.getChildByName("medium")!;
		expect([shownNames(wnd), medium.opacity, medium.getComponent(Animation)?.currentClip?.name]).toEqual([
			["medium"],
			0,
			"ChestInit",
		]);
		await runUntil(() => medium.getComponent(Animation)?.currentClip?.name === "ChestFall");
		await runUntil(() => wnd.shownIndex === 0);
		expect([medium.x, medium.y, medium.scaleX]).toEqual([CHEST_CORNER.x, CHEST_CORNER.y, CHEST_CORNER.scale]);
		expect(medium.getComponent(Animation)?.currentClip?.name).toBe("ChestTap");
		wnd.userClose();
		await run(0.6);
		const chest = new CardsChest("puzzle", [{ card: man.getCardById(101), indexes: [0, 1] }]);
		WndMan.inst.open(new WndBonusCardsInfo(man.getChestData(chest)));
		bed.settle();
		expect([WndMan.inst.activeWnd, shownNames(wnd)]).toEqual([wnd, []]);
		const skeleton = wnd.skeletonChests.at(-1)!;
		const playing = () => skeleton.getCurrent(0)?.animation.name;
		await runUntil(() => playing() === "Fall");
		expect(shownNames(wnd)).toEqual([`skeletal ${SKELETAL_CHESTS.at(-1)}`]);
		await runUntil(() => playing() === "Open");
		await runUntil(() => !wnd.busy);
		wnd.clickChest();
		await run(0.1);
		expect(playing()).toBe("Tap");
	});
});

describe("collections windows", () => {
	it("shows each collection's progress, locked ones with their level, and asks to open an open one", () => {
		const open = vi.fn();
		WndMan.inst.open(new WndCollectionsInfo(man.collections, 1, open));
		bed.settle();
		const node = bed.activeNode as Node;
		expect(bed.texts(node)).toEqual(expect.arrayContaining(["Seaside", "1/2", "Forest"]));
		const sea = bed.d.find("list/tiles/collection1", node);
		sea.emit("click");
		expect(open).toHaveBeenCalledWith(man.collections[0], [], false);
		expect(bed.d.find("list/tiles/collection2/lock", node).active).toBe(true);
	});

	it("opens a collection during a tutorial step only when the step allows it", () => {
		const open = vi.fn();
		WndMan.inst.open(new WndCollectionsInfo(man.collections, 1, open));
		bed.settle();
		const sea = bed.d.find("list/tiles/collection1", bed.activeNode as Node);
		policy.addAllowed("PetFeed");
		sea.emit("click");
		expect(open).not.toHaveBeenCalled();
		policy.addAllowed("CollectionOpen");
		sea.emit("click");
		expect(open).toHaveBeenCalledWith(man.collections[0], [], false);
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

describe("collections list", () => {
	/** Twelve collections of two cards; only the fourth is complete with a spare rare card. */
	function twelve(): void {
		const ids = Array.from({ length: 12 }, (_, i) => i + 1);
		client.event(CardsBackend.CLIENT_COLLECTIONS, {
			collections: ids.map((id) => ({ id, name: `L_COLLECTION_${id}`, level: 1 })),
		});
		client.event(CardsBackend.CLIENT_USER_CARDS, {
			cards: ids.flatMap((id) => [
				{ id: id * 100 + 1, id_collection: id, level: 1, name: "C", rarity: 2, count: id === 4 ? 3 : 0 },
				{ id: id * 100 + 2, id_collection: id, level: 1, name: "C", rarity: 1, count: id === 4 ? 1 : 0 },
			]),
		});
	}

	function open(use?: ICardUseRequest, openBank = vi.fn()): WndCollections {
		WndMan.inst.open(new WndCollectionsInfo(man.collections, 3, vi.fn(), use, undefined, openBank));
		bed.settle(0.01);
		const wnd = WndMan.inst.activeWnd;
		if (!(wnd instanceof WndCollections)) throw new Error("the collections window is not open");
		return wnd;
	}

	/** The tile's top edge in the list's viewport, 0 at the viewport's top. */
	function topInView(wnd: WndCollections, id: number): number {
		const tile = bed.d.find(`list/tiles/collection${id}`, wnd.node);
		const view = wnd.list!.node;
		const top = view.toNodeSpace(tile.toWorldSpace(new Vec2(0, tile.height / 2)));
		return view.height * (1 - view.anchorY) - top.y;
	}

	it("lays the tiles out in a list that scrolls, at the top without a card use", () => {
		twelve();
		const wnd = open();
		bed.settle(0.05);
		expect(wnd.list!.getMaxScrollOffset().y).toBeGreaterThan(0);
		expect(topInView(wnd, 1)).toBeCloseTo(10, 0);
		expect(topInView(wnd, 3)).toBeCloseTo(200, 0);
	});

	it("in card-use mode scrolls at once to the first collection that can pay", () => {
		twelve();
		const wnd = open({ rarity: 2, count: 1, deltaValue: 0, building: 0 });
		bed.settle(0.05);
		expect(wnd.list!.isScrolling).toBe(false);
		expect(topInView(wnd, 4)).toBeCloseTo(10, 0);
	});

	it("shows the bank button without a card use; a tap closes the window and opens the bank", () => {
		const openBank = vi.fn();
		const wnd = open(undefined, openBank);
		const button = bed.d.find("btnBank", wnd.node);
		expect(button.activeInHierarchy).toBe(true);
		bed.settle();
		bed.d.tap(button);
		bed.settle();
		expect(openBank).toHaveBeenCalledTimes(1);
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("hides the bank button in card-use mode", () => {
		const wnd = open({ rarity: 2, count: 1, deltaValue: 0, building: 0 });
		expect(bed.d.find("btnBank", wnd.node).active).toBe(false);
	});

	it("builds its tiles anew at every opening, and drops them at a change of language", () => {
		twelve();
		const wnd = open();
		const first = wnd.getEntries();
		expect(first.map((e) => e.collection?.id)).toEqual(man.collections.map((c) => c.id));
		wnd.close();
		bed.settle();
		const again = open();
		expect(again.getEntries()).toHaveLength(first.length);
		expect(again.getEntries()[0]).not.toBe(first[0]);
		Locale.langChanged.event(Locale.lang);
		bed.settle();
		expect([again.getEntries().length, again.tiles?.children.length]).toEqual([0, 0]);
	});
});

describe("a collection's reward", () => {
	it.each([
		["spins always, food only when given", { spin: 50, food: 0 }, ["50", "0", null]],
		["no spins shows 0", { coins: 500, petxp: 7 }, ["0", null, "7"]],
	] as const)("%s", (_, reward, shown) => {
		client.event(CardsBackend.CLIENT_COLLECTIONS, {
			collections: [{ id: 1, name: "L_COLLECTION_1", level: 1, reward }],
		});
		const sea = man.collections[0]!;
		WndMan.inst.open(new WndCollectionCardsInfo(sea, []));
		bed.settle();
		const node = bed.activeNode as Node;
		const line = (name: string) => {
			const value = bed.d.find(`rewards/${name}/value`, node);
			return value.activeInHierarchy ? bed.texts(value)[0]! : null;
		};
		expect(["spins", "food", "petxp"].map(line)).toEqual(shown);
	});
});

describe("a collection's pet and ability", () => {
	beforeEach(() => {
		bindClanResourcesTestHost();
	});

	afterEach(() => {
		CARDS_PORT_HUB.clear();
		bindClanHost(null);
	});

	it.each([
		[
			"a pet and an ability each show their line",
			{ spin: 10, pet: 2, ability: "bomb" },
			true,
			["L_PETS_NAME2", "L_CLAN_ABILITY_bomb"],
		],
		["neither line without them", { spin: 10 }, true, [null, null]],
		["no pet's line while the pets give no names", { spin: 10, pet: 2 }, false, [null, null]],
	] as const)("%s", (_, reward, ported, shown) => {
		if (ported) CARDS_PORT_HUB.fill({ petNames: PET_CARDS_PORT, abilityIcons: ABILITY_CARDS_PORT });
		client.event(CardsBackend.CLIENT_COLLECTIONS, {
			collections: [{ id: 1, name: "L_COLLECTION_1", level: 1, reward }],
		});
		WndMan.inst.open(new WndCollectionCardsInfo(man.collections[0]!, []));
		bed.settle();
		const node = bed.activeNode as Node;
		const line = (path: string) => {
			const label = bed.d.find(path, node);
			return label.activeInHierarchy ? bed.texts(label)[0]! : null;
		};
		expect([line("rewardPet"), line("rewardAbility/name")]).toEqual(shown);
	});
});

describe("the gold card of a running exchange", () => {
	it("glows behind its tile, and a tap opens the exchange instead of the not-found toast", () => {
		const toasts: string[] = [];
		WndShowServices.showToast = (text) => toasts.push(text);
		const openGoldActivity = vi.fn();
		const sea = man.collections[0]!;
		const goldActivity = { expire: Timestamp.left(3600), data: [{ id: 201 }, { id: 102 }] };
		WndMan.inst.open(
			new WndCollectionCardsInfo(
				sea,
				sea.cards.map((c) => man.getCardData(c)),
				undefined,
				undefined,
				[],
				false,
				{
					goldActivity,
					openGoldActivity,
				},
			),
		);
		bed.settle();
		const node = bed.activeNode as Node;
		const tile = bed.d.find("cards/card102", node);
		expect(tile.children[0]?.name).toBe("goldCardGlow");
		expect(tile.children[0]?.active).toBe(true);
		tile.emit("click");
		expect([openGoldActivity.mock.calls.length, toasts]).toEqual([1, []]);
		WndShowServices.showToast = null;
	});
});

describe("a completed collection", () => {
	it("plays its glow with the close lock held, shows the reward collected, then closes by itself", async () => {
		const sea = man.collections[0]!;
		const info = WndMan.inst.open(
			new WndCollectionCardsInfo(
				sea,
				sea.cards.map((c) => man.getCardData(c)),
				undefined,
				undefined,
				[],
				false,
				{
					showCollection: true,
				},
			),
		);
		bed.settle();
		const wnd = (bed.activeNode as Node).getComponent("WndCollectionCards") as VoWnd;
		const node = bed.activeNode as Node;
		expect([bed.d.find("collectedGlow", node).active, bed.d.find("rewards/collected", node).active]).toEqual([
			true,
			false,
		]);
		expect(wnd.closeLocker.count).toBe(1);
		let closed = false;
		void info.waitClosing().then(() => {
			closed = true;
		});
		await run(2.2);
		expect([closed, wnd.closeLocker.count]).toEqual([true, 0]);
	});
});

describe("a tap on a card tile", () => {
	/** Opens the collection's cards, taps the card's tile; gives the toasts and the cards asked to open. */
	function tapCard(collection: number, card: number, use?: ICardUseRequest): { toasts: string[]; opened: number[] } {
		const toasts: string[] = [];
		WndShowServices.showToast = (text) => toasts.push(text);
		const opened: number[] = [];
		const shown = man.collections.find((c) => c.id === collection)!;
		const open = (data: { card: { id: number } }) => {
			opened.push(data.card.id);
			return undefined;
		};
		WndMan.inst.open(
			new WndCollectionCardsInfo(
				shown,
				shown.cards.map((c) => man.getCardData(c)),
				open,
				use,
			),
		);
		bed.settle();
		bed.d.find(`cards/card${card}`, bed.activeNode as Node).emit("click");
		WndShowServices.showToast = null;
		return { toasts, opened };
	}

	it.each([
		["a held card opens", 1, 101, undefined, [], [101]],
		["a card not found yet says so", 1, 102, undefined, ["You have not found this card yet: it comes in chests."], []],
		["a card above the player's level does nothing", 2, 201, undefined, [], []],
		["in card-use mode a card that cannot pay does nothing", 1, 102, { rarity: 4, count: 1 }, [], []],
	] as const)("%s", (_, collection, card, use, toasts, opened) => {
		const request = use ? { ...use, deltaValue: 0, building: 0 } : undefined;
		expect(tapCard(collection, card, request)).toEqual({ toasts, opened });
	});
});

describe("swiping between collections", () => {
	/** The list at the player's level; each collection opens for real, with the swipe it was allowed. */
	function openList(level: number) {
		const opened: { id: number; allowSwipe: boolean; info: WndCollectionCardsInfo }[] = [];
		const open = (c: CardsCollection, newCards: readonly CardsItem[], allowSwipe: boolean) => {
			const data = c.cards.map((card) => man.getCardData(card));
			const info = WndMan.inst.open(new WndCollectionCardsInfo(c, data, undefined, undefined, newCards, allowSwipe));
			opened.push({ id: c.id, allowSwipe, info });
			return Promise.resolve(info);
		};
		WndMan.inst.open(new WndCollectionsInfo(man.collections, level, open));
		bed.settle();
		bed.d.find("list/tiles/collection1", bed.activeNode as Node).emit("click");
		return opened;
	}

	const cards = () => WndMan.inst.activeWnd as WndCollectionCards;

	it("is not allowed with one collection open to the player", async () => {
		const opened = openList(1);
		await run(0.5);
		expect(opened.map((o) => [o.id, o.allowSwipe])).toEqual([[1, false]]);
		expect(bed.d.find("arrows", cards().node).active).toBe(false);
		expect(cards().onSwipe({ x: -1, y: 0 })).toBe(false);
	});

	it("turns the arrows on 0.2 s after the opening; a swipe closes towards the neighbour, wrapping past the ends", async () => {
		const opened = openList(3);
		await run(0.1);
		expect(bed.d.find("arrows", cards().node).active).toBe(false);
		await run(0.3);
		expect(bed.d.find("arrows", cards().node).active).toBe(true);
		expect(cards().onSwipe({ x: 0, y: 1 })).toBe(false);
		cards().clickRight();
		await run(1);
		expect(opened.map((o) => [o.id, o.info.swipe])).toEqual([
			[1, 1],
			[2, 0],
		]);
		expect(cards().collection?.id).toBe(2);
		expect(cards().onSwipe({ x: -1, y: 0 })).toBe(true);
		await run(1);
		expect(opened.map((o) => o.id)).toEqual([1, 2, 1]);
		await run(0.4);
		cards().clickLeft();
		await run(1);
		expect(opened.map((o) => o.id)).toEqual([1, 2, 1, 2]);
		expect(opened[3]!.allowSwipe).toBe(true);
	});
});

describe("new cards", () => {
	function cardsNotifs(): NotifProviderCards {
		const loaded = { on: () => undefined };
		return new NotifProviderCards({
			collections: () => man.collections,
			cardsChanged: [],
			options: { seenCards: undefined, loaded },
		});
	}

	it("badges each tile with its unseen cards; opening a collection hands them over and clears the badge at once", () => {
		const notifs = cardsNotifs();
		const open = vi.fn();
		WndMan.inst.open(new WndCollectionsInfo(man.collections, 3, open, undefined, undefined, undefined, notifs));
		bed.settle();
		const node = bed.activeNode as Node;
		const badge = bed.d.find("list/tiles/collection1/notif", node);
		expect([badge.active, bed.texts(badge)]).toEqual([true, ["1"]]);
		expect(bed.d.find("list/tiles/collection2/notif", node).active).toBe(false);
		bed.d.find("list/tiles/collection1", node).emit("click");
		expect(open).toHaveBeenCalledWith(man.collections[0], [man.getCardById(101)], true);
		bed.settle(0.05);
		expect(badge.active).toBe(false);
		expect([notifs.notifCount, notifs.filterNotViewed(man.collections[0]!.cards)]).toEqual([0, []]);
	});

	it("marks the tiles of the new cards in the collection until they are tapped", () => {
		const sea = man.collections[0]!;
		const shell = man.getCardById(101);
		WndMan.inst.open(
			new WndCollectionCardsInfo(
				sea,
				sea.cards.map((c) => man.getCardData(c)),
				vi.fn(),
				undefined,
				[shell],
			),
		);
		bed.settle();
		const node = bed.activeNode as Node;
		const marker = bed.d.find("cards/card101/newMarker", node);
		expect([marker.active, bed.texts(marker)]).toEqual([true, ["New!"]]);
		expect(bed.d.find("cards/card102", node).getChildByName("newMarker")).toBeNull();
		bed.d.find("cards/card101", node).emit("click");
		expect(marker.active).toBe(false);
	});
});

describe("unlock of the collections a level opened", () => {
	/** The window at level 2 playing the unlock of the level's collection (the second tile), or of the first one's. */
	function openAnimated(level = 2, open = vi.fn()): { wnd: WndCollections; forest: Node; sea: Node } {
		WndMan.inst.open(new WndCollectionsInfo(man.collections, 2, open, undefined, level));
		bed.settle(0.01);
		const wnd = WndMan.inst.activeWnd;
		if (!(wnd instanceof WndCollections)) throw new Error("the collections window is not open");
		const node = wnd.node;
		return { wnd, forest: bed.d.find("list/tiles/collection2", node), sea: bed.d.find("list/tiles/collection1", node) };
	}

	/** Within a few frames: each step starts a frame or so after the one before ends. */
	const near = (seconds: number, expected: number) => Math.abs(seconds - expected) < 0.16;

	it("scrolls to each opened tile, raises it, carries it to the centre, shows it, puts it back and opens it", async () => {
		const { wnd, sea: forest } = openAnimated(1);
		const tile = forest.getComponent(WndCollectionsEntry)!;
		const list = wnd.tiles!;
		const home = { x: forest.x, y: forest.y, index: forest.getSiblingIndex() };
		const centre = list.toNodeSpace(wnd.node.toWorldSpace());
		let t = 0;
		const log: [string, number][] = [];
		const scroll = wnd.list!;
		const scrollTo = scroll.scrollToOffset.bind(scroll);
		vi.spyOn(scroll, "scrollToOffset").mockImplementation((offset, time) => {
			if (time) log.push(["scroll", t]);
			scrollTo(offset, time);
		});
		const setLockState = CollectionsUnlock.setLockState;
		vi.spyOn(CollectionsUnlock, "setLockState").mockImplementation((shown, state) => {
			setLockState(shown, state);
			if (shown !== tile) return;
			log.push([ECollectionLockStates[state]!, t]);
			if (state !== ECollectionLockStates.unlockAnimation) return;
			log.push([forest.getSiblingIndex() === list.children.length - 1 ? "raised" : "flat", t]);
			log.push([`clip ${forest.getComponent(Animation)?.currentClip?.name}`, t]);
		});
		let atCentre = false;
		await run(7, () => {
			t += 0.05;
			const there = Math.abs(forest.x - centre.x) < 1 && Math.abs(forest.y - centre.y) < 1;
			if (there !== atCentre) log.push([there ? "centre" : "leaves centre", t]);
			atCentre = there;
		});
		expect(log.map(([step]) => step)).toEqual([
			"locked",
			"scroll",
			"unlockAnimation",
			"raised",
			"clip Unlock",
			"centre",
			"leaves centre",
			"available",
		]);
		const gaps = log.slice(1).map(([step, time], i) => [step, time - log[i]![1]] as const);
		const expected: Record<string, number> = {
			scroll: 0.5,
			unlockAnimation: 0.5 + 0.5,
			raised: 0,
			"clip Unlock": 0,
			centre: 0.62,
			"leaves centre": 4 - 0.62,
			available: 0.31,
		};
		for (const [step, gap] of gaps) expect([step, near(gap, expected[step]!)]).toEqual([step, true]);
		expect([forest.x, forest.y, forest.getSiblingIndex()]).toEqual([home.x, home.y, home.index]);
		expect(bed.d.find("lock", forest).active).toBe(false);
		expect(wnd.unlocking).toBe(false);
	});

	it("holds the close lock and ignores taps on tiles until the unlock has played", async () => {
		const open = vi.fn();
		const { wnd, sea } = openAnimated(2, open);
		await run(1);
		expect(wnd.closeLocker.count).toBe(1);
		sea.emit("click");
		wnd.userClose();
		wnd.clickBank();
		await run(0.1);
		expect(open).not.toHaveBeenCalled();
		expect(WndMan.inst.activeWnd).toBe(wnd);
		await run(6);
		expect(wnd.closeLocker.count).toBe(0);
		sea.emit("click");
		expect(open).toHaveBeenCalledWith(man.collections[0], [], true);
	});

	it("ends at once when the window closes during the unlock: lock released, the tile back in place and open", async () => {
		const { wnd, forest } = openAnimated();
		const home = { x: forest.x, y: forest.y };
		await run(2.5);
		expect([forest.x, forest.y]).not.toEqual([home.x, home.y]);
		wnd.close();
		await run(0.1);
		expect(wnd.closeLocker.count).toBe(0);
		expect(wnd.unlocking).toBe(false);
		expect([forest.x, forest.y]).toEqual([home.x, home.y]);
		expect(bed.d.find("lock", forest).active).toBe(false);
	});

	it("leaves every tile as it is without a level to animate", async () => {
		WndMan.inst.open(new WndCollectionsInfo(man.collections, 2, vi.fn()));
		bed.settle();
		const wnd = WndMan.inst.activeWnd as WndCollections;
		await run(1);
		expect(wnd.unlocking).toBe(false);
		expect(wnd.closeLocker.count).toBe(0);
		expect(bed.d.find("list/tiles/collection2/lock", wnd.node).active).toBe(false);
	});
});

describe("the collections opener", () => {
	/** The opener at the player's level, with or without a card use; gives the request it hands back. */
	async function openAt(level: number, use?: ICardUseRequest) {
		registerTestMainView({
			actions: new UIActionMan(),
			actionPolicy: policy,
			cardsMan: man,
			user: { player: { level } },
		} as never);
		bindCardsHost({ cardsMan: man, user: { player: { level } }, windows: WndMan.inst } as never);
		WndShowServices.setPreload("cardsMan", () => man.preload());
		const request = CardsWndShow.collections(use);
		await run(0.1);
		return request;
	}

	afterEach(() => {
		WndShowServices.setPreload("cardsMan", null);
	});

	it.each([
		["browsing", undefined],
		["a card use", { rarity: 1, count: 1, deltaValue: 0, building: 0 }],
	] as const)(
		"shows the locked message below level 3 for %s, and its closing is what the caller waits for",
		async (_, use) => {
			const request = await openAt(2, use ? { ...use } : undefined);
			expect(request.wndType.nameId).toBe("Message");
			const wnd = WndMan.inst.activeWnd as VoWnd;
			expect(wnd.wndType.nameId).toBe("Message");
			let closed = false;
			void request.waitClosing().then(() => {
				closed = true;
			});
			await run(1);
			wnd.userClose();
			await run(1);
			expect(closed).toBe(true);
		},
	);

	it.each([
		[false, true],
		[true, false],
	])(
		"lets a collection swipe when asked unless a tutorial step runs (a step runs: %s, swipes: %s)",
		async (inProgress, swipe) => {
			registerTestMainView({ cardsMan: man, tutorMan: { inProgress } } as never);
			bindCardsHost({ cardsMan: man, tutorMan: { inProgress }, windows: WndMan.inst } as never);
			WndShowServices.setPreload("cardsMan", () => man.preload());
			const info = await CardsWndShow.collection(man.collections[0]!, undefined, [], true);
			expect(info.allowSwipe).toBe(swipe);
		},
	);

	it("logs every card of the collections with its count for the debug console", async () => {
		registerTestMainView({ cardsMan: man } as never);
		bindCardsHost({ cardsMan: man, windows: WndMan.inst } as never);
		WndShowServices.setPreload("cardsMan", () => man.preload());
		const info = vi.spyOn(TagLog, "info").mockImplementation(() => {});
		await CardsWndShow.printAllCards();
		expect(info).toHaveBeenCalledWith("WndBonusCards", "printAllCards: 101(1),102(0),201(0),");
	});

	it("opens the collections window from level 3", async () => {
		const request = await openAt(3);
		expect(request.wndType.nameId).toBe("Collections");
		expect(WndMan.inst.activeWnd).toBeInstanceOf(WndCollections);
	});
});
