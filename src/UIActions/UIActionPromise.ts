import { ErrorLog } from "@/Errors/ErrorLog";
import { UIAction } from "./UIAction";

/** Calls its promiser when it runs and completes when the promise settles; a rejection is reported. */
export class UIActionPromise extends UIAction {
	constructor(private readonly promiser: () => PromiseLike<unknown>) {
		super();
	}

	/** A step that waits for every promise of the list that `promisesFn` returns when the step runs. */
	static all(promisesFn: () => readonly PromiseLike<unknown>[]): UIActionPromise {
		return new UIActionPromise(() => Promise.all(promisesFn()));
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		Promise.resolve(this.promiser())
			.then(() => this.complete())
			.catch((error: unknown) => {
				ErrorLog.caught("UIActionPromise", error);
				this.complete();
			});
	}
}
