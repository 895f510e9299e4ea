import { TimeEvent } from "@/Network/Events/TimeEvent";

/** The bonuses the unicorn pet has stored. */
export class UnicornBonusesEvent extends TimeEvent {
	get count(): number {
		return (this.params.count as number) || 0;
	}
}
