import { Delegate } from "quillfen-events";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BaseEvent } from "@/Network/Events/BaseEvent";

const PURCHASE_SOURCES: readonly unknown[] = ["bank", "bpass"];

/**
 * The bonus events a purchase brings: the bonus channels' events whose source is the bank or the battle pass,
 * and every card bonus, whatever its source.
 */
export class PurchaseBonusSource extends Delegate<BaseEvent> {
	constructor(events: GameEvents) {
		super();
		const fromBank = (event: BaseEvent) => {
			if (PURCHASE_SOURCES.includes(event.params.source)) this.event(event);
		};
		for (const channel of [
			events.bonusSpins,
			events.bonusCoins,
			events.bonusFood,
			events.bonusPetXP,
			events.bonusCollection,
			events.wheelPay,
			events.bonusBPass,
			events.bonusChips,
		]) {
			channel.on(this, fromBank);
		}
		events.bonusCards.on(this, (event: BaseEvent) => this.event(event));
	}

	/** The payment hash the event echoes, when it has one. */
	static hashOf(event: BaseEvent): string | undefined {
		const hash = event.params.paymentHash;
		return typeof hash === "string" && hash !== "" ? hash : undefined;
	}
}
