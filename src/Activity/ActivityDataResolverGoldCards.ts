import type { CardsItem } from "@/Cards/CardsItem";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import type { IActivityDataResolver } from "./IActivityReward";

/** The card collections as the gold card exchange reads them. */
export interface IGoldCardsSource {
	hasCard(id: number): boolean;
	getCardById(id: number): CardsItem;
}

/** The gold card exchange's data: its listed card ids as the cards they name; ids of no card are dropped. */
export class ActivityDataResolverGoldCards implements IActivityDataResolver {
	readonly activityType = EActivityTypes.GoldCardExchange;

	constructor(private readonly cards: IGoldCardsSource) {}

	resolve(raw: unknown): CardsItem[] {
		if (!Array.isArray(raw)) return [];
		return raw
			.map(Number)
			.filter((id) => Number.isInteger(id) && this.cards.hasCard(id))
			.map((id) => this.cards.getCardById(id));
	}
}
