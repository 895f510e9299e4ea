import { TimedAction } from "./TimedAction";

/** Waits. */
export class DelayTime extends TimedAction {
	constructor(seconds: number) {
		super("delayTime", seconds);
	}

	protected update(): void {}

	protected copy(): DelayTime {
		return new DelayTime(this.duration);
	}
}
