import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { INotifProvider } from "@/View/Notif/INotifProvider";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import type { CardsCollection } from "../CardsCollection";
import { cardCanPay, type ICardUseRequest } from "../ICardUseRequest";
import { ECollectionLockStates } from "./ECollectionLockStates";
import { WndWithCardsEntry } from "./WndWithCardsEntry";

/** In card-use mode a collection opens only when it is complete and holds a card that can pay. */
export function collectionCanPay(collection: CardsCollection, use: ICardUseRequest): boolean {
	return collection.isComplete && collection.cards.some((card) => cardCanPay(use, card));
}

/** The opacity of a tile that cannot be viewed in card-use mode. */
const GREY_OPACITY = 110;

/**
 * One collection's tile: its name, the cards held of all, a lock or a done mark, and the badge of new cards. In
 * card-use mode a collection that cannot pay is greyed and cannot be viewed.
 */
export class WndCollectionsEntry extends WndWithCardsEntry {
	static override props: PropSchema = {
		...WndWithCardsEntry.props,
		progressLabel: prop.component(Label),
		lock: prop.node(),
		done: prop.node(),
		notif: prop.component(NotifCircle),
	};

	/** The cards held of all, or the level the collection opens at. */
	progressLabel: Label | null = null;
	lock: Node | null = null;
	done: Node | null = null;
	/** The badge of the collection's cards not seen yet. */
	notif: NotifCircle | null = null;
	private _collection: CardsCollection | null = null;
	private use: ICardUseRequest | undefined;
	private _canView = true;
	private lockState = ECollectionLockStates.available;

	/** The collection shown, once `setData` has run. */
	get collection(): CardsCollection | null {
		return this._collection;
	}

	/** The tile opens its collection: always outside card-use mode, else only when the collection can pay. */
	get canView(): boolean {
		return this._canView;
	}

	get isLocked(): boolean {
		return this.lockState === ECollectionLockStates.locked;
	}

	/** The collection, the badge's provider and the card use asked for, if any. */
	setData(collection: CardsCollection, provider: INotifProvider | null, use?: ICardUseRequest): void {
		this._collection = collection;
		this.use = use;
		if (this.notif && provider) this.notif.provider = provider;
		this.setViewData(null, Locale.text(collection.name));
	}

	/** Locked below the collection's level, else available; greyed when it cannot be viewed. */
	override updateState(playerLevel: number): void {
		const collection = this._collection;
		if (!collection) return;
		const locked = playerLevel < collection.level;
		this.setLockState(locked ? ECollectionLockStates.locked : ECollectionLockStates.available);
		this._canView = !this.use || collectionCanPay(collection, this.use);
		this.node.opacity = this._canView || locked ? 255 : GREY_OPACITY;
	}

	/** Shows the collection locked, available or opening now (the unlock's clip shows the lock until it bursts). */
	setLockState(state: ECollectionLockStates): void {
		this.lockState = state;
		this.setState(state);
		const collection = this._collection;
		if (!collection) return;
		const locked = state === ECollectionLockStates.locked;
		if (this.progressLabel) {
			this.progressLabel.string = locked
				? Locale.format("L_AVAILABLE_FROM_LEVEL", collection.level)
				: `${collection.collectedCount}/${collection.cards.length}`;
		}
		if (this.lock) this.lock.active = state !== ECollectionLockStates.available;
		if (this.done) this.done.active = !locked && collection.isComplete;
	}

	/** The look of a collection the player's model does not hold: a question mark, no progress, no marks. */
	showFallback(): void {
		this.setViewData(null, "?");
		if (this.progressLabel) this.progressLabel.string = "";
		if (this.lock) this.lock.active = false;
		if (this.done) this.done.active = false;
	}
}

registerComponent("WndCollectionsEntry", WndCollectionsEntry, { menu: "View/Cards/WndCollectionsEntry" });
