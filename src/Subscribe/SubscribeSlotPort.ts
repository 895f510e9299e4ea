import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { ISignal } from "@/Slot/SlotBuffLinks";
import type { SubscriberRecord } from "./ISubscribeState";

/** The VIP subscriptions, as the slot and the encounters mark subscribers and follow the player's own state. */
export interface SlotVipPort {
	/** Whether the player record (any profile or event record; only its VIP fields are read) marks a subscriber. */
	isSubscribed(record: object | null | undefined): boolean;
	/** Fired when the player's subscription state changes. */
	readonly stateChanged: ISignal<unknown>;
}

/** The subscriptions' port of the slot: the main view's VIP state. */
export const SUBSCRIBE_SLOT_PORT: SlotVipPort = {
	isSubscribed: (record) =>
		gameView().subscribeMan.vipState.isSubscribed(record as SubscriberRecord | null | undefined),
	get stateChanged() {
		return gameView().subscribeMan.vipState.stateChanged;
	},
};

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly vip: SlotVipPort;
	}
}
