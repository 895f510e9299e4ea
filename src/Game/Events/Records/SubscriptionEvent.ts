/*
 * Exposes a subscription's perks by reading the params at each call.
 */
import { TimeEvent } from "@/Network/Events/TimeEvent";

/** An active VIP subscription; `expire` is its end. */
export class SubscriptionEvent extends TimeEvent {
	/** "vip" or "vip2". */
	get bundle(): string {
		return this.params.bundle as string;
	}

	get shieldAdd(): number {
		return this.params.max_shields as number;
	}

	get spinAdd(): number {
		return this.params.max_spins as number;
	}

	get spinRecoverFactor(): number {
		// `spins_recovery` is the added share: 0.5 gives a factor of 1.5, and absent gives 1, no
		// change.
		return 1 + Number(this.params.spins_recovery ?? 0);
	}

	get trial(): boolean {
		return this.params.mode === "trial";
	}

	get vipWheelReady(): boolean {
		return Boolean(this.params.vipWheelReady);
	}
}
