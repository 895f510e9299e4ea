import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { CardsCollection } from "../CardsCollection";
import type { CardsItem } from "../CardsItem";
import type { ICardUseRequest } from "../ICardUseRequest";
import type { CardViewData } from "../View/CardViewData";
import type { IGoldExchangeState } from "./GoldExchange";
import { WndWithCardsInfo } from "./WndWithCardsInfo";

/** The completed-collection presentation and a running gold-card exchange. */
export interface WndCollectionCardsExtras {
	/** Present the collection as just completed: its glow plays, then the window closes by itself. */
	readonly showCollection?: boolean;
	/** A running gold-card exchange: the card it asks for of this collection glows. */
	readonly goldActivity?: IGoldExchangeState;
	/** Opens the exchange's window, for a tap on the gold card. */
	readonly openGoldActivity?: () => void;
}

/** One collection's cards, each with its view data; a tap on a card asks `openCard`. */
export class WndCollectionCardsInfo extends WndWithCardsInfo {
	constructor(
		readonly collection: CardsCollection,
		readonly cards: readonly CardViewData[],
		readonly openCard?: (data: CardViewData) => Promise<VoWndInfo> | undefined,
		/** A card use to pay: only cards that can pay open. */
		readonly useCards?: ICardUseRequest,
		/** The cards new to the player: their tiles are marked until tapped. */
		readonly newCards: readonly CardsItem[] = [],
		/** A swipe or an arrow may close the window towards the neighbour collection. */
		readonly allowSwipe = false,
		readonly extras: WndCollectionCardsExtras = {},
	) {
		super(EWndTypes.CollectionCards);
	}

	/** The window's answer: 1 when it closed towards the next collection, -1 the previous, else 0. */
	swipe = 0;
}
