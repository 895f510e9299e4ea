import { BaseEvent } from "@/Network/Events/BaseEvent";

/** Held while the start of the tutorial is unfinished. */
export class TutorStartEvent extends BaseEvent {
	get progress(): unknown {
		return this.params.progress;
	}
}
