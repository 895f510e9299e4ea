import { EventDispatcher } from "quillfen-events";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/**
 * Waits for the promise that its factory makes when started. A factory that has nothing to wait for gives null
 * instead, and the loader then completes inside `start()`, so that its bunch goes on in the same frame rather than
 * one frame later. A rejection fails the loader, and so does a factory that throws instead of rejecting, so a
 * faulty step can never leave its bunch waiting.
 */
export class PromiseLoader extends EventDispatcher implements ILoader {
	private _completed = false;

	constructor(private readonly factory: () => Promise<unknown> | null) {
		super();
	}

	get progress(): number {
		return this._completed ? 1 : 0;
	}

	get completed(): boolean {
		return this._completed;
	}

	start(): void {
		let promise: Promise<unknown> | null;
		try {
			promise = this.factory();
		} catch (error) {
			this.event(ELoaderEvents.ERROR, error);
			return;
		}
		if (promise === null) {
			this.complete();
			return;
		}
		Promise.resolve(promise).then(
			() => this.complete(),
			(reason: unknown) => this.event(ELoaderEvents.ERROR, reason),
		);
	}

	private complete(): void {
		this._completed = true;
		this.event(ELoaderEvents.PROGRESS, 1);
		this.event(ELoaderEvents.COMPLETED);
	}
}
