import type { EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import type { Action } from "./Action";

/** Anything that takes a once-subscription caller first, such as a `Delegate`. */
export interface OnceEmitter<T> {
	once(caller: unknown, method: (value: T) => unknown): unknown;
}

/**
 * Promise adapters that need nothing of the engine. They subscribe when called, so what already happened is
 * not seen, and they never reject: when the awaited thing never happens, the promise stays pending.
 */
export class PromisifyBase {
	/** The next value a delegate emits. */
	static delegate<T>(delegate: OnceEmitter<T>, caller?: unknown): Promise<T> {
		return new Promise((resolve) => {
			delegate.once(caller, (value: T) => resolve(value));
		});
	}

	/** The next value a game `Action` emits. */
	static action<T>(action: Action<T>): Promise<T> {
		return new Promise((resolve) => {
			action.once(null, (value: T) => resolve(value));
		});
	}

	/** The data of the next event of the type. */
	static event<T = unknown>(dispatcher: EventDispatcher, type: string, caller?: unknown): Promise<T> {
		return new Promise((resolve) => {
			dispatcher.once(type, caller, (data: T) => resolve(data));
		});
	}

	/** The data of the first event of the type that passes the predicate. */
	static eventIf<T = unknown>(
		predicate: (data: T) => boolean,
		dispatcher: EventDispatcher,
		type: string,
		caller?: unknown,
	): Promise<T> {
		return new Promise((resolve) => {
			const handler = (data: T) => {
				if (!predicate(data)) return;
				dispatcher.off(type, caller, handler);
				resolve(data);
			};
			dispatcher.on(type, caller, handler);
		});
	}

	/** Resolves after that many seconds of frame time; with 0 or none, at the next Scheduler update. */
	static delay(seconds?: number): Promise<void> {
		return new Promise((resolve) => {
			if (seconds !== undefined && seconds > 0) Scheduler.timeout(seconds, resolve);
			else Scheduler.delayed(resolve);
		});
	}
}
