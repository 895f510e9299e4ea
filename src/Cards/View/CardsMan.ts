import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BonusCardsPuzzlesEvent } from "@/Game/Events/Records/BonusCardsPuzzlesEvent";
import type { IEventChannel } from "@/Network/Events/EventChannel";
import { Promisify } from "@/View/Utils/Promisify";
import type { CardsBackend, ICardsChestDescription, ICardsClient } from "../CardsBackend";
import type { CardsChest } from "../CardsChest";
import type { CardsCollection } from "../CardsCollection";
import type { CardsItem } from "../CardsItem";
import { CardsThumbnails } from "./CardsThumbnails";
import { CardViewData } from "./CardViewData";
import { ChestViewData } from "./ChestViewData";

/** What the card manager reads of the backend facade. */
export interface ICardsManBackend {
	readonly cards: CardsBackend;
	readonly client: ICardsClient;
	readonly events: { readonly bonusCardsPuzzles: IEventChannel<BonusCardsPuzzlesEvent> };
}

/** What the card manager loads and how long a load may take. */
export interface ICardsManOptions {
	/** The player's level, which hides cards above it. */
	level(): number;
	/** Loads a window registry prefab; its windows register as it loads. */
	loadRegistry?(path: string): Promise<void>;
	/** Milliseconds before a preload that has not finished counts as failed. */
	timeoutMs?: number;
}

/**
 * The card manager of the main view: it loads the card windows, hides cards above the player's level, builds
 * the view data of cards and chests, re-raises count changes as `EVENT_CARD_CHANGED` and resolves puzzle chests.
 */
export class CardsMan extends EventDispatcher {
	static readonly WND_REGISTRY_PREFAB = "Collections/Windows/WndRegistry";
	static readonly EVENT_CARD_CHANGED = "CARD_CHANGED";

	readonly thumbnails: CardsThumbnails;
	private loading: Promise<void> | null = null;
	private loaded = false;

	constructor(
		private readonly backend: ICardsManBackend,
		private readonly options: ICardsManOptions,
	) {
		super();
		this.thumbnails = new CardsThumbnails(() => this.collections);
		backend.cards.cardCountChanged.on(this, (card: CardsItem) => this.event(CardsMan.EVENT_CARD_CHANGED, card));
		const channel = backend.events.bonusCardsPuzzles;
		channel.on(this, (event: BonusCardsPuzzlesEvent) => {
			if (this.collections.length > 0) this.resolve(event);
		});
		backend.cards.cardsUpdated.on(this, () => {
			for (const event of channel.events) this.resolve(event);
		});
	}

	get collections(): readonly CardsCollection[] {
		return this.backend.cards.collections;
	}

	/** Whether the card windows have loaded. */
	get preloaded(): boolean {
		return this.loaded;
	}

	/**
	 * Loads the card windows once per page; every call shares the load. A failed or timed-out load rejects its
	 * waiters and the next call tries again.
	 */
	preload(): Promise<void> {
		if (this.loaded) return Promise.resolve();
		if (this.loading) return this.loading;
		const load = this.options.loadRegistry ?? ((path: string) => Promisify.loadWndRegistry(path));
		const timeoutMs = this.options.timeoutMs ?? 30_000;
		let timer: ReturnType<typeof setTimeout> | undefined;
		const limit = new Promise<never>((_, reject) => {
			timer = setTimeout(() => reject(new Error("[CardsMan] the card windows did not load in time")), timeoutMs);
		});
		this.loading = Promise.race([load(CardsMan.WND_REGISTRY_PREFAB), limit]).then(
			() => {
				clearTimeout(timer);
				this.loaded = true;
				this.loading = null;
			},
			(error: unknown) => {
				clearTimeout(timer);
				this.loading = null;
				ErrorLog.caught("CardsMan.preload", error);
				throw error;
			},
		);
		return this.loading;
	}

	getCardById(id: number): CardsItem {
		return this.backend.cards.getCardById(id);
	}

	/** Hidden: id 0 or absent, a card the model lacks, or one above the player's level. */
	isCardHidden(id: number | undefined | null): boolean {
		if (!id) return true;
		const card = this.getCardById(id);
		return card.id === 0 || card.level > this.options.level();
	}

	getCardData(card: CardsItem, puzzleIndexes?: readonly number[]): CardViewData {
		return new CardViewData(card, this.isCardHidden(card.id), puzzleIndexes);
	}

	getChestData(chest: CardsChest): ChestViewData {
		const cards = chest.puzzles
			? chest.puzzles.map((p) => this.getCardData(p.card, p.indexes))
			: chest.cards.map((card) => this.getCardData(card));
		return new ChestViewData(chest.type, cards, chest.factor);
	}

	/** The chest of a card event or of a puzzle chest event, whose entries are resolved first when they are not. */
	chestOf(event: ICardsChestDescription | BonusCardsPuzzlesEvent<CardsItem>): CardsChest {
		if (!(event instanceof BonusCardsPuzzlesEvent)) return this.backend.cards.getChest(event);
		if (event.puzzles === undefined) this.resolve(event);
		return this.backend.cards.getPuzzlesChest(event);
	}

	private resolve(event: BonusCardsPuzzlesEvent): void {
		event.initPuzzles((id) => this.getCardById(id));
	}
}
