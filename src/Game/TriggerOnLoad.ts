import { Scheduler } from "@/Scheduler";
import { Trigger } from "@/Triggers/Trigger";

/** A loader as far as its completion goes. */
export interface CompletingLoader {
	once(type: "completed", caller: unknown, method: () => unknown): unknown;
}

/** Fires on the frame after the loader's "completed"; never when the loader fails. */
export class TriggerOnLoad extends Trigger {
	constructor(loader: CompletingLoader) {
		super();
		loader.once("completed", this, () => Scheduler.delayed(() => this.trig()));
	}
}
