/*
 * Merges several subscriptions into one state, worked out on each read, and passes on their change
 * signals.
 */
import { Delegate } from "quillfen-events";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { SubscriberRecord } from "./ISubscribeState";
import type { SubscribeState } from "./SubscribeState";

/** The player's VIP state over both subscriptions: the higher of their states. */
export class VipState {
	readonly stateChanged = new Delegate<void>();

	constructor(readonly states: readonly SubscribeState[]) {
		// Signals are passed on even when the maximum stays the same.
		for (const s of states) s.stateChanged.on(this, () => this.stateChanged.event());
	}

	get state(): ESubscribeStates {
		let max = ESubscribeStates.none;
		// Relies on the enum's numeric order; an empty list gives none.
		for (const s of this.states) if (s.state > max) max = s.state;
		return max;
	}

	isSubscribed(profile: SubscriberRecord | null | undefined): boolean {
		return this.states.some((s) => s.isSubscribed(profile));
	}
}
