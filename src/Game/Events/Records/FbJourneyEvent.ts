import { TimeEvent } from "@/Network/Events/TimeEvent";

/** The journey offer on Facebook. */
export class FbJourneyEvent extends TimeEvent {
	get rewarded(): boolean {
		return Boolean(this.params.rewarded);
	}
}
