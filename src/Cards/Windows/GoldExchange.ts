import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import type { Timestamp } from "@/Utils/Timestamp";
import type { CardsCollection } from "../CardsCollection";
import type { CardsItem } from "../CardsItem";

/** What the card windows read of a running gold-card exchange: its end and the cards it asks for. */
export interface IGoldExchangeState {
	readonly activityType?: number;
	readonly expire: Timestamp;
	readonly data: unknown;
}

/** The activities as the card windows look for a gold-card exchange among them (a stand-in lists nothing typed). */
export interface IGoldExchangeSource {
	readonly activities?: readonly unknown[];
}

/** The first gold-card exchange among the activities, or nothing. */
export function goldActivity(man: IGoldExchangeSource | null | undefined): IGoldExchangeState | undefined {
	const listed = (man?.activities ?? []) as readonly { readonly state?: IGoldExchangeState }[];
	return listed.find((a) => a.state?.activityType === EActivityTypes.GoldCardExchange)?.state;
}

/** The ids of the cards the exchange asks for, in its order. */
function askedIds(state: IGoldExchangeState): number[] {
	if (!Array.isArray(state.data)) return [];
	return state.data.flatMap((c: { id?: unknown } | null) => (typeof c?.id === "number" ? [c.id] : []));
}

/** Whether the running exchange asks for the card. */
export function goldExchangeAsks(state: IGoldExchangeState, card: CardsItem): boolean {
	return askedIds(state).includes(card.id);
}

/** The collection's gold card: the first card the exchange asks for that belongs to it. */
export function goldCardOf(state: IGoldExchangeState, collection: CardsCollection): CardsItem | undefined {
	for (const id of askedIds(state)) {
		const card = collection.cards.find((c) => c.id === id);
		if (card) return card;
	}
	return undefined;
}
