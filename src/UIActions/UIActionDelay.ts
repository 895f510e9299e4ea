import { Scheduler } from "@/Scheduler";
import { UIAction } from "./UIAction";

/** Completes after that many seconds of frame time: it stands still while the engine runs no frames. */
export class UIActionDelay extends UIAction {
	constructor(private readonly seconds: number) {
		super();
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		Scheduler.timeout(this.seconds, this.complete, this);
	}
}
