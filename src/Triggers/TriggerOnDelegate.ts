import { Trigger } from "./Trigger";

/** Anything that takes a once-subscription caller first: a `Delegate` or a game `Action`. */
export interface OnceSource {
	once(caller: unknown, method: () => unknown): unknown;
}

/** Fires at the next emission of a delegate or action after construction. */
export class TriggerOnDelegate extends Trigger {
	constructor(source: OnceSource) {
		super();
		source.once(this, () => this.trig());
	}
}
