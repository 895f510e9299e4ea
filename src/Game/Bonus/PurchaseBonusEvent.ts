/*
 * Listens to nine reward channels of GameEvents and re-emits, as a delegate of its own, the events
 * whose source marks a purchase or the battle pass.
 */
import { Delegate } from "quillfen-events";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BaseEvent } from "@/Network/Events/BaseEvent";

/** Emits the reward events that a purchase or the battle pass granted. */
export class PurchaseBonusEvent extends Delegate<BaseEvent> {
	constructor(events: GameEvents) {
		super();
		const channels = [
			events.bonusSpins,
			events.bonusCoins,
			events.bonusFood,
			events.bonusPetXP,
			events.bonusCollection,
			events.bonusCards,
			events.wheelPay,
			events.bonusBPass,
			events.bonusChips,
		];
		for (const channel of channels) channel.on(this, (event: BaseEvent) => this.onEvent(event));
	}

	private onEvent(event: BaseEvent): void {
		const source = event.params?.source;
		// An event without params has an undefined source and is dropped.
		if (source === "bank" || source === "bpass") this.event(event);
	}
}
