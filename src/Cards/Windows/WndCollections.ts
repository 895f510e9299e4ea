import { instantiate, Layout, type Node, type PropSchema, prop, registerComponent, ScrollView } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { CardsCollection } from "../CardsCollection";
import { cardUseAnswered } from "../ICardUseRequest";
import type { CollectionsUnlock } from "./CollectionsUnlock";
import { tileOffset } from "./TileOffset";
import { WndCollectionCardsInfo } from "./WndCollectionCardsInfo";
import { collectionCanPay, WndCollectionsEntry } from "./WndCollectionsEntry";
import { WndCollectionsInfo } from "./WndCollectionsInfo";
import { WndWithCards } from "./WndWithCards";

/** The collection lies open to the player and, in card-use mode, can pay. */
function collectionOpens(info: WndCollectionsInfo, collection: CardsCollection): boolean {
	const use = info.useCards;
	return collection.level <= info.playerLevel && (!use || collectionCanPay(collection, use));
}

/** The first collection that opens stepping from this one towards the swipe, at most once round the list. */
function neighbour(info: WndCollectionsInfo, from: CardsCollection, swipe: number): CardsCollection | undefined {
	const list = info.collections;
	const count = list.length;
	const start = list.indexOf(from);
	const step = swipe > 0 ? 1 : count - 1;
	for (let k = 1; k < count; k++) {
		const collection = list[(start + k * step) % count];
		if (collection && collectionOpens(info, collection)) return collection;
	}
	return undefined;
}

/**
 * The collections as tiles in a scroll list; a tap on an open tile opens its cards, on a locked one says when. In
 * card-use mode only what can pay opens, the bank button hides, and the window closes itself once the use is
 * answered.
 */
export class WndCollections extends WndWithCards<WndCollectionsEntry> {
	static override props: PropSchema = {
		...WndWithCards.props,
		list: prop.component(ScrollView),
		bankButtonState: prop.component(StatesViewBase),
	};

	/** The scroll list; its content holds the tiles, laid out by the content's layout. */
	list: ScrollView | null = null;
	/** Shows the button to the bank's card chests (hidden in card-use mode). */
	bankButtonState: StatesViewBase | null = null;
	private stopUnlock: (() => void) | null = null;

	/** The unlock of the collections that the player's level opened is playing: taps on tiles are ignored. */
	get unlocking(): boolean {
		return this.stopUnlock !== null;
	}

	override get eWndType(): EWndTypes {
		return EWndTypes.Collections;
	}

	/** The list's content, where the tiles lie. */
	get tiles(): Node | null {
		return this.list?.content ?? null;
	}

	protected override get playerLevel(): number {
		const info = this.info;
		return info instanceof WndCollectionsInfo ? info.playerLevel : 0;
	}

	protected override onOpening(request: BaseWndInfo): void {
		const info = request instanceof WndCollectionsInfo ? request : null;
		if (this.bankButtonState) this.bankButtonState.asBool = !info?.useCards;
		super.onOpening(request);
		if (info?.animateOpenLevel !== undefined) void this.playOpenAnimations(this.getEntries(), info.animateOpenLevel);
	}

	/** One tile per collection, in the model's order; the list then scrolls to the first tile that can be viewed. */
	protected override fillEntries(request: BaseWndInfo): void {
		const info = request instanceof WndCollectionsInfo ? request : null;
		const tiles = this.tiles;
		if (!tiles || !info) return;
		tiles.removeAllChildren();
		for (const collection of info.collections) {
			const entry = this.makeEntry(WndCollectionsEntry);
			if (!entry) return;
			entry.node.name = `collection${collection.id}`;
			entry.setData(collection, info.notifs?.getCollectionProvider(collection) ?? null, info.useCards);
			tiles.addChild(this.addEntry(entry).node);
		}
		const first = this.getEntries().find((e) => e.canView)?.node;
		if (first) this.scheduleOnce(() => this.scrollTo(first), 0);
	}

	/** A tap on a tile: a locked one says when it opens; one that can be viewed opens its collection. */
	protected override onEntrySelect(entry: WndCollectionsEntry): void {
		const info = this.info;
		const collection = entry.collection;
		if (this.unlocking || !(info instanceof WndCollectionsInfo) || !collection) return;
		UIActions.user(() => {
			if (entry.isLocked) WndShowCommon.availableFromLevel(collection.level);
			else if (entry.canView) void this.openCollection(info, collection);
		}, "CollectionOpen");
	}

	/** Ignored during the unlock; else the window closes and the bank opens on its card chests. */
	clickBank(): void {
		if (this.unlocking) return;
		const info = this.info;
		this.userClose();
		if (info instanceof WndCollectionsInfo) info.openBank();
	}

	/** Scrolls the list at once so that the tile lies at the top of its viewport, as far as the list scrolls. */
	private scrollTo(tile: Node): void {
		const list = this.list;
		if (!list?.content || !tile.isValid) return;
		list.content.getComponent(Layout)?.updateLayout();
		list.scrollToOffset(tileOffset(list, tile));
	}

	protected override onClosingOrClear(): void {
		this.stopUnlock?.();
		super.onClosingOrClear();
	}

	/** The unlock, loaded when first played; the close lock is held until it ends, whatever way it ends. */
	private async playOpenAnimations(shown: readonly WndCollectionsEntry[], level: number): Promise<void> {
		const release = this.closeLocker.acquire();
		let stopped = false;
		let unlock: CollectionsUnlock | null = null;
		const stop = () => {
			stopped = true;
			unlock?.stop();
		};
		this.stopUnlock = stop;
		try {
			const player = instantiate(await Promisify.loadRes("CardWindows/CollectionUnlock"));
			unlock = player.getComponent("CollectionsUnlock") as CollectionsUnlock;
			if (!stopped && this.list) await unlock.play({ node: this.node, list: this.list }, shown, level);
			player.destroy();
		} catch (error) {
			ErrorLog.tag("WndCollections", `the unlock failed: ${String(error)}`);
		} finally {
			if (this.stopUnlock === stop) this.stopUnlock = null;
			release();
		}
	}

	/** Opens the collection with its cards new to the player marked, and marks them seen at once. */
	/**
	 * Swiping is allowed when more than one collection opens. Once the collection window closes, an answered card
	 * use closes this window too, and a swipe opens the neighbour that opens (the list wraps past its ends).
	 */
	private async openCollection(info: WndCollectionsInfo, collection: CardsCollection): Promise<void> {
		const newCards = info.notifs?.filterNotViewed(collection.cards) ?? [];
		const allowSwipe = info.collections.filter((c) => collectionOpens(info, c)).length > 1;
		const opening = info.openCollection(collection, newCards, allowSwipe);
		info.notifs?.markViewed(newCards);
		const opened = await opening;
		if (!opened) return;
		await opened.waitClosing();
		if (this.info !== info) return;
		if (cardUseAnswered(info.useCards)) {
			this.close();
			return;
		}
		const swipe = opened instanceof WndCollectionCardsInfo ? opened.swipe : 0;
		const next = swipe === 0 ? undefined : neighbour(info, collection, swipe);
		if (next) void this.openCollection(info, next);
	}
}

registerComponent("WndCollections", WndCollections, { menu: "Windows/Cards/WndCollections" });
