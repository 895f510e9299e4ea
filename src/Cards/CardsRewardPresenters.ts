import type { RewardHooks, RewardPresenterTable } from "@/FeatureKit/RewardPresenter";
import { BonusCardsEvent } from "@/Game/Events/Records/BonusCardsEvent";
import { BonusCardsPuzzlesEvent } from "@/Game/Events/Records/BonusCardsPuzzlesEvent";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { CardsItem } from "./CardsItem";
import { CardsOpeners } from "./CardsOpeners";
import type { CardsMan } from "./View/CardsMan";

interface CardsRewardHost {
	readonly cardsMan: CardsMan;
}

/**
 * The bonus presenter's card chests: a chest of one card shows it in the card window, receiving its copies; any
 * other chest, and every puzzle chest, opens in the chest window. Either window confirms the chest as it closes.
 */
export function cardsRewardPresenters(main: CardsRewardHost): RewardPresenterTable {
	return {
		[E.BonusCards]: {
			async show(event: BaseEvent, confirm: () => void): Promise<void> {
				const ids = event instanceof BonusCardsEvent ? event.cardIds : [];
				if (event instanceof BonusCardsEvent && ids.length === 1) {
					const card = main.cardsMan.getCardById(Number(ids[0]));
					if (card.id !== 0) {
						const factor = event.factor;
						const request = await CardsOpeners.card(card, { receiveFactor: factor, notCollected: factor });
						await request.waitClosing();
						confirm();
						return;
					}
				}
				const request = await CardsOpeners.bonusCards(event as BonusCardsEvent, confirm);
				await request.waitClosing();
			},
		},
		[E.BonusCardsPuzzles]: {
			/** A chest of puzzle pieces opens in the chest window, which confirms it as it closes. */
			async show(event: BaseEvent, confirm: () => void): Promise<void> {
				if (!(event instanceof BonusCardsPuzzlesEvent))
					throw new Error(`[CardsRewardPresenters] not a puzzle chest: ${event.type}`);
				const request = await CardsOpeners.bonusCards(event as BonusCardsPuzzlesEvent<CardsItem>, confirm);
				await request.waitClosing();
			},
		},
	};
}

/** The card collections, as the bonus presenter asks about them. */
export function cardsRewardHooks(main: CardsRewardHost): RewardHooks {
	return {
		/** The collection of a reward for a completed collection: its id is the reward's product id. */
		completedCollection(productId: unknown): number | undefined {
			const id = Number(productId);
			return main.cardsMan.collections.find((collection) => collection.id === id)?.id;
		},

		/** The completed collection presented in its window, which closes by itself; resolves when it has closed. */
		async showCompletedCollection(collectionId: number | string): Promise<void> {
			const collection = main.cardsMan.collections.find((c) => c.id === Number(collectionId));
			if (!collection) return;
			const request = await CardsOpeners.collection(collection, undefined, [], false, true);
			await request.waitClosing();
		},

		opensAtLevel(level: number): boolean {
			return main.cardsMan.collections.some((collection) => collection.level === level);
		},

		async showLevelOpenings(): Promise<void> {
			const request = await CardsOpeners.collections(undefined, true);
			await request?.waitClosing();
		},
	};
}
