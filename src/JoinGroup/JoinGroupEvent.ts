import { TimeEvent } from "@/Network/Events/TimeEvent";

/** A join offer ("SocJoinForce") or its repetition ("NonJoinConfirm"), told apart by the type. */
export class JoinGroupEvent extends TimeEvent {
	/** The spins the offer rewards (the event's `value`), when it names a number. */
	get rewardSpins(): number | undefined {
		const value = Number(this.params.value);
		return Number.isFinite(value) ? value : undefined;
	}
}
