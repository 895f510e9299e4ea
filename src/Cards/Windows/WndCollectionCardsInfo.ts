import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { CardsCollection } from "../CardsCollection";
import type { CardViewData } from "../View/CardViewData";

/** One collection's cards, each with its view data. */
export class WndCollectionCardsInfo extends VoWndInfo {
	constructor(
		readonly collection: CardsCollection,
		readonly cards: readonly CardViewData[],
	) {
		super(EWndTypes.CollectionCards);
	}
}
