import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { BonusCardsEvent } from "@/Network/Events/Records/BonusCardsEvent";
import { CardsWndShow } from "./CardsWndShow";

/** The bonus presenter's card flows: a chest opens in the chest window, which confirms it as it closes. */
export const CardsBonusFlows = {
	async cardChest(event: BaseEvent, confirm: () => void): Promise<void> {
		const request = await CardsWndShow.bonusCards(event as BonusCardsEvent, confirm);
		await request.waitClosing();
	},
};
