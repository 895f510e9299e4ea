import { TimeEvent } from "@/Network/Events/TimeEvent";

/** An active slot buff; it ends at `expire`. */
export class SlotBuffEvent extends TimeEvent {
	get buff(): string {
		return String(this.params.buff ?? "");
	}

	/** Above 0 once the buff came from an upgraded roulette. */
	get grade(): number {
		const grade = Number(this.params.grade);
		return Number.isFinite(grade) ? grade : 0;
	}

	/** For a bet-raise buff, what the slot adds to the bet multiplier it shows. */
	get betRaise(): number {
		const raise = Number(this.params.data);
		return Number.isFinite(raise) ? raise : 0;
	}
}
