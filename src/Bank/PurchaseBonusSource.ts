import { Delegate } from "quillfen-events";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { IEventChannel } from "@/Network/Events/EventChannel";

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
		for (const channel of PurchaseBonusSource.bankChannels(events)) channel.on(this, fromBank);
		events.bonusCards.on(this, (event: BaseEvent) => this.event(event));
	}

	/** The bonus channels whose events a purchase brings when their source is the bank or the battle pass. */
	static bankChannels(events: GameEvents): IEventChannel[] {
		return [
			events.bonusSpins,
			events.bonusCoins,
			events.bonusFood,
			events.bonusPetXP,
			events.bonusCollection,
			events.wheelPay,
			events.bonusBPass,
			events.bonusChips,
		];
	}

	/** The payment hash the event echoes, when it has one. */
	static hashOf(event: BaseEvent): string | undefined {
		const hash = event.params.paymentHash;
		return typeof hash === "string" && hash !== "" ? hash : undefined;
	}
}
