import { Cmd, Reply } from "game-protocol";
import { Delegate, type EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IBackendPart } from "@/Game/Backend/BackendParts";
import type { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import type { PuzzlesEvent } from "@/Game/Events/Records/PuzzlesEvent";
import { Locale } from "@/Locale/Locale";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { onPushedReplies } from "@/Network/PushedReplies";
import { CardsChest, type ICardPuzzleEntry } from "./CardsChest";
import { CardsCollection } from "./CardsCollection";
import { CardsItem } from "./CardsItem";
import { EChestTypes } from "./EChestTypes";
import { CARD_PUZZLE_COUNT, type ICardRecord, type ICollectionRecord, numberOr0 } from "./ICardsItem";

/** The command sender and reply source the cards model listens on. */
export interface ICardsClient extends EventDispatcher {
	api(cmd: string, data?: object): unknown;
}

/** The two card event channels the model takes counts from. */
export interface ICardsEventSource {
	readonly cards: IInfoEventChannel<CardsEvent>;
	readonly puzzles: IInfoEventChannel<PuzzlesEvent>;
}

/** What a chest of whole cards is made from (a Cards or BonusCards event serves). */
export interface ICardsChestDescription {
	readonly chest_type?: string;
	readonly cardIds: readonly number[];
	readonly factor?: number;
}

/** What a puzzle chest is made from, its entries already resolved to cards. */
export interface IPuzzlesChestDescription {
	readonly chest_type?: string;
	readonly puzzles?: readonly ICardPuzzleEntry[];
	readonly factor?: number;
}

function sortedByOrder<T extends { order?: unknown }>(list: T[]): T[] {
	if (list.length === 0 || list[0]?.order === undefined) return list;
	return [...list].sort((a, b) => numberOr0(a.order) - numberOr0(b.order));
}

/**
 * The player's collections and cards exactly as the server last reported them. Counts change only with a
 * cards reply or when a presenter consumes a card or puzzle event.
 */
export class CardsBackend implements IBackendPart {
	static readonly CLIENT_COLLECTIONS = Reply.collectionsGet;
	static readonly CLIENT_USER_CARDS = Reply.userCards;
	/** Fires after each cards reply has been read. */
	readonly cardsUpdated = new Delegate<void>();
	/** Fires with the card whose count a consumed cards event set. */
	readonly cardCountChanged = new Delegate<CardsItem>();

	collections: CardsCollection[] = [];

	private readonly table = new Map<number, CardsItem>();
	private stub: CardsItem | null = null;

	constructor(
		private readonly client: ICardsClient,
		events: ICardsEventSource,
		private readonly settings: { readonly tourCollections: number[] },
	) {
		onPushedReplies(client, this, {
			[CardsBackend.CLIENT_COLLECTIONS]: this.onCollections,
			[CardsBackend.CLIENT_USER_CARDS]: this.onCards,
		});
		events.cards.consumed.on(this, (event: CardsEvent) => this.onCardsConsumed(event));
		events.puzzles.consumed.on(this, (event: PuzzlesEvent) => this.onPuzzlesConsumed(event));
	}

	getCollections(): void {
		this.client.api(Cmd.collectionsGet);
	}

	getUserCards(): void {
		this.client.api(Cmd.userCardsGet);
	}

	/** The bootstrap's name of `getCollections`. */
	collectionsGet(): void {
		this.getCollections();
	}

	/** The bootstrap's name of `getUserCards`. */
	userCardsGet(): void {
		this.getUserCards();
	}

	/** A new level may open collections: asks for them and the cards again. */
	levelUp(): void {
		this.collectionsGet();
		this.userCardsGet();
	}

	/** The card, or the hidden stub card for an id the model lacks (kept under that id until the next cards reply). */
	getCardById(id: number): CardsItem {
		const card = this.table.get(id);
		if (card) return card;
		const stub = this.hiddenStub();
		this.table.set(id, stub);
		return stub;
	}

	/** Whether the model holds a real card under the id. */
	hasCard(id: number): boolean {
		const card = this.table.get(id);
		return card !== undefined && card !== this.stub;
	}

	getChest(description: ICardsChestDescription): CardsChest {
		const cards = description.cardIds.map((id) => this.getCardById(id));
		return new CardsChest(description.chest_type ?? EChestTypes.medium, cards, description.factor);
	}

	getPuzzlesChest(description: IPuzzlesChestDescription): CardsChest {
		return new CardsChest(description.chest_type ?? "", description.puzzles ?? [], description.factor);
	}

	private hiddenStub(): CardsItem {
		if (this.stub) return this.stub;
		const first = this.collections[0] ?? new CardsCollection({ id: 0 }, false);
		this.stub = new CardsItem(
			{ id: 0, id_collection: first.id, level: 1, name: Locale.text("L_HIDDEN_CARD"), rarity: 0, count: 0 },
			first,
		);
		return this.stub;
	}

	private onCollections(data: { collections?: unknown }): void {
		const list = Array.isArray(data?.collections) ? (data.collections as ICollectionRecord[]) : [];
		const tour = new Set(this.settings.tourCollections);
		this.collections = sortedByOrder(list.filter((r) => r && typeof r === "object")).map(
			(r) => new CardsCollection(r, tour.has(numberOr0(r.id))),
		);
	}

	private onCards(data: { cards?: unknown }): void {
		this.table.clear();
		for (const collection of this.collections) collection.cards.length = 0;
		const list = Array.isArray(data?.cards) ? (data.cards as ICardRecord[]) : [];
		for (const record of sortedByOrder(list.filter((r) => r && typeof r === "object"))) {
			const collectionId = numberOr0(record.id_collection);
			const collection = this.collections.find((c) => c.id === collectionId);
			if (!collection) {
				ErrorLog.tag(
					"CardsBackend",
					`Collection ${String(record.id_collection)} not found for card ${String(record.name)} (${String(record.id)})`,
				);
				continue;
			}
			const card = new CardsItem(record, collection);
			collection.cards.push(card);
			this.table.set(card.id, card);
		}
		this.cardsUpdated.event();
	}

	private onCardsConsumed(event: CardsEvent): void {
		const cards = event.cards;
		if (event.source === "level" || !cards || typeof cards !== "object") return;
		for (const [key, value] of Object.entries(cards)) {
			const id = Number(key);
			if (!this.hasCard(id)) continue;
			const card = this.getCardById(id);
			card.count = numberOr0(value);
			this.cardCountChanged.event(card);
		}
	}

	private onPuzzlesConsumed(event: PuzzlesEvent): void {
		for (const entry of event.puzzles) {
			const id = numberOr0(entry.card);
			if (!this.hasCard(id)) continue;
			const card = this.getCardById(id);
			const slots = card.puzzles ?? new Array<number>(CARD_PUZZLE_COUNT).fill(0);
			for (let i = 0; i < CARD_PUZZLE_COUNT; i++) {
				if (entry.puzzles[i] !== undefined) slots[i] = numberOr0(entry.puzzles[i]);
			}
			card.puzzles = slots;
		}
	}
}
