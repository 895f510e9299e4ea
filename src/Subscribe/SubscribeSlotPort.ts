import type { ISignal } from "@/Slot/SlotBuffLinks";

/** The VIP subscriptions, as the slot and the encounters mark subscribers and follow the player's own state. */
export interface SlotVipPort {
	/** Whether the player record (any profile or event record; only its VIP fields are read) marks a subscriber. */
	isSubscribed(record: object | null | undefined): boolean;
	/** Fired when the player's subscription state changes. */
	readonly stateChanged: ISignal<unknown>;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly vip: SlotVipPort;
	}
}
