import { TimeEvent } from "@/Network/Events/TimeEvent";

/** The e-mail bonus offer: spins for confirming an address. */
export class EmailBonusEvent extends TimeEvent {
	get bonusSpins(): number {
		return this.params.bonus_spins as number;
	}
}
