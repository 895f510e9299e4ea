import { BonusCardsEvent } from "@/Game/Events/Records/BonusCardsEvent";
import { BonusCardsPuzzlesEvent } from "@/Game/Events/Records/BonusCardsPuzzlesEvent";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { CardsItem } from "./CardsItem";
import { CardsWndShow } from "./CardsWndShow";
import type { CardsMan } from "./View/CardsMan";

/**
 * The bonus presenter's card flows: a chest of one card shows it in the card window, receiving its copies; any
 * other chest, and every puzzle chest, opens in the chest window. Either window confirms the chest as it closes.
 */
export function cardsBonusFlows(main: { readonly cardsMan: CardsMan }) {
	return {
		async cardChest(event: BaseEvent, confirm: () => void): Promise<void> {
			const ids = event instanceof BonusCardsEvent ? event.cardIds : [];
			if (event instanceof BonusCardsEvent && ids.length === 1) {
				const card = main.cardsMan.getCardById(Number(ids[0]));
				if (card.id !== 0) {
					const factor = event.factor;
					const request = await CardsWndShow.card(card, { receiveFactor: factor, notCollected: factor });
					await request.waitClosing();
					confirm();
					return;
				}
			}
			const request = await CardsWndShow.bonusCards(event as BonusCardsEvent, confirm);
			await request.waitClosing();
		},

		/** The collection of a reward for a completed collection: its id is the reward's product id. */
		findCollection(productId: unknown): number | undefined {
			const id = Number(productId);
			return main.cardsMan.collections.find((collection) => collection.id === id)?.id;
		},

		/** The completed collection presented in its window, which closes by itself; resolves when it has closed. */
		async collectionCollected(collectionId: number | string): Promise<void> {
			const collection = main.cardsMan.collections.find((c) => c.id === Number(collectionId));
			if (!collection) return;
			const request = await CardsWndShow.collection(collection, undefined, [], false, true);
			await request.waitClosing();
		},

		collectionOpensAt(level: number): boolean {
			return main.cardsMan.collections.some((collection) => collection.level === level);
		},

		async newCollections(): Promise<void> {
			const request = await CardsWndShow.collections(undefined, true);
			await request?.waitClosing();
		},

		/** A chest of puzzle pieces opens in the chest window, which confirms it as it closes. */
		async puzzleChest(event: BaseEvent, confirm: () => void): Promise<void> {
			if (!(event instanceof BonusCardsPuzzlesEvent))
				throw new Error(`[CardsBonusFlows] not a puzzle chest: ${event.type}`);
			const request = await CardsWndShow.bonusCards(event as BonusCardsPuzzlesEvent<CardsItem>, confirm);
			await request.waitClosing();
		},
	};
}
