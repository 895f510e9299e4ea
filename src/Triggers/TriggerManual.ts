import { Trigger } from "./Trigger";

/** A trigger fired by hand. */
export class TriggerManual extends Trigger {
	setTriggered(): void {
		this.trig();
	}

	clearTriggered(): void {
		this.reset();
	}
}
