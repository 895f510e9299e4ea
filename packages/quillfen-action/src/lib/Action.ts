import { Handler } from "./Handler";

/**
 * A signal of the maker's network and cross-promotion packages. Subscriptions take the method first,
 * `(method, caller)`, and a handler appended during an emit is called in that same emit.
 */
export class Action<T = unknown> {
	private _handlers: Handler<T>[] = [];

	on(method: (value: T) => unknown, caller?: unknown): void {
		this._handlers.push(new Handler(method, caller, false));
	}

	once(method: (value: T) => unknown, caller?: unknown): void {
		this._handlers.push(new Handler(method, caller, true));
	}

	/** Clears in place every record with the method (and the caller when given; only once-records with `onceOnly`). */
	off(method: (value: T) => unknown, caller?: unknown, onceOnly = false): void {
		for (const h of this._handlers) {
			if (h.method === method && (caller === undefined || h.caller === caller) && (!onceOnly || h.once)) h.clear();
		}
	}

	offAll(): void {
		this._handlers = [];
	}

	/** Calls every record up to the list's current end, including records appended on the way. */
	event(value: T): void {
		const list = this._handlers;
		let compact = false;
		for (let i = 0; i < list.length; i++) {
			const h = list[i];
			if (h.isEmpty) {
				// Records cleared by `off` are swept here too, so subscribe-unsubscribe churn cannot grow the list.
				compact = true;
				continue;
			}
			if (h.run(value)) compact = true;
		}
		if (compact && list === this._handlers) this.clearEmpty();
	}

	/** Number of records, cleared ones not yet compacted included. */
	get count(): number {
		return this._handlers.length;
	}

	/** Removes the cleared records, keeping the order of the others. */
	clearEmpty(): void {
		this._handlers = this._handlers.filter((h) => !h.isEmpty);
	}
}
