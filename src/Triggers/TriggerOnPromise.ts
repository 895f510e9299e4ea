import { Trigger } from "./Trigger";

/** Fires after a promise resolves or rejects; never inside the constructor, even for a settled promise. */
export class TriggerOnPromise extends Trigger {
	constructor(promise: PromiseLike<unknown>) {
		super();
		Promise.resolve(promise)
			.then(() => this.trig())
			.catch(() => this.trig());
	}
}
