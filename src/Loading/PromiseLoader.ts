import { EventDispatcher } from "quillfen-events";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/**
 * Waits for the promise that its factory makes when started. A rejection fails the loader, and so does a
 * factory that throws instead of rejecting, so a faulty step can never leave its bunch waiting.
 */
export class PromiseLoader extends EventDispatcher implements ILoader {
	private _completed = false;

	constructor(private readonly factory: () => Promise<unknown>) {
		super();
	}

	get progress(): number {
		return this._completed ? 1 : 0;
	}

	get completed(): boolean {
		return this._completed;
	}

	start(): void {
		let promise: Promise<unknown>;
		try {
			promise = this.factory();
		} catch (error) {
			this.event(ELoaderEvents.ERROR, error);
			return;
		}
		Promise.resolve(promise).then(
			() => {
				this._completed = true;
				this.event(ELoaderEvents.PROGRESS, 1);
				this.event(ELoaderEvents.COMPLETED);
			},
			(reason: unknown) => this.event(ELoaderEvents.ERROR, reason),
		);
	}
}
