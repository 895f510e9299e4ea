import { ErrorLog } from "@/Errors/ErrorLog";
import { BitArray } from "@/Utils/BitArray";
import { CollectionNotifProvider } from "@/View/Notif/CollectionNotifProvider";
import { NotifProviderBase } from "@/View/Notif/NotifProviderBase";

type Signal = { on(caller: unknown, fn: () => void): unknown };

/** A card as the badge reads it. */
export interface INotifCard {
	readonly id: number;
	readonly count: number;
}

/** What the cards badge reads and writes. */
export interface ICardsNotifParts {
	readonly collections: () => readonly { readonly id: number; readonly cards: readonly INotifCard[] }[];
	/** The cards reply and the consumed card events: the owned set is rebuilt. */
	readonly cardsChanged: readonly Signal[];
	readonly options: {
		seenCards: string | undefined;
		readonly loaded: Signal;
	};
}

/**
 * The owned cards the player has not looked at yet. The seen cards are kept as a bit set in the option
 * "seenCards"; each collection's own badge is refilled whenever the total changes.
 */
export class NotifProviderCards extends NotifProviderBase {
	private owned = new BitArray();
	private seen = new BitArray();
	private count = 0;
	private readonly byCollection = new Map<number, CollectionNotifProvider>();

	constructor(private readonly parts: ICardsNotifParts) {
		super();
		for (const signal of parts.cardsChanged) signal.on(this, () => this.rebuildOwned());
		parts.options.loaded.on(this, () => this.readSeen());
		this.rebuildOwned();
		this.readSeen();
	}

	get notifCount(): number {
		return this.count;
	}

	checkViewed(card: INotifCard): boolean {
		return this.seen.getBit(card.id);
	}

	/** Adds the cards to the seen set, writes the option at once and recounts. */
	markViewed(cards: readonly INotifCard[]): void {
		for (const card of cards) this.seen.setBit(card.id);
		this.parts.options.seenCards = this.seen.toString();
		this.recount();
	}

	/** The owned cards, in their order, that are not seen yet. */
	filterNotViewed<T extends INotifCard>(cards: readonly T[]): T[] {
		return cards.filter((c) => c.count > 0 && !this.seen.getBit(c.id));
	}

	/** The one badge of a collection, made and filled on the first request. */
	getCollectionProvider(collection: { readonly id: number }): CollectionNotifProvider {
		let provider = this.byCollection.get(collection.id);
		if (!provider) {
			provider = new CollectionNotifProvider(collection.id);
			this.byCollection.set(collection.id, provider);
			provider.notifCount = this.unseenOf(collection.id);
		}
		return provider;
	}

	private rebuildOwned(): void {
		const owned = new BitArray();
		for (const collection of this.parts.collections())
			for (const card of collection.cards) if (card.count > 0 && card.id >= 0) owned.setBit(card.id);
		this.owned = owned;
		this.recount();
	}

	private readSeen(): void {
		try {
			this.seen = BitArray.fromString(this.parts.options.seenCards);
		} catch (error) {
			ErrorLog.caught("NotifProviderCards.seenCards", error);
			this.seen = new BitArray();
		}
		this.recount();
	}

	private recount(): void {
		const count = this.owned.clone().SUB(this.seen).count;
		if (count === this.count) return;
		this.count = count;
		this.issueChanged();
		for (const provider of this.byCollection.values()) provider.notifCount = this.unseenOf(provider.collectionId);
	}

	private unseenOf(collectionId: number): number {
		const collection = this.parts.collections().find((c) => c.id === collectionId);
		return collection ? this.filterNotViewed(collection.cards).length : 0;
	}
}
