import { EventHandler, type HandlerMethod } from "./EventHandler";
import type { HandlerSlot } from "./HandlerSlot";
import * as Slots from "./HandlerSlot";

// Taken once at load: emits and subscriptions call these many times per frame, and some module loaders (the
// test runner's among them) resolve every use of an imported name through an accessor.
const { slotAdd, slotClear, slotCompact, slotRemove, slotRunList, slotRunOne, slotRunPlain } = Slots;
const create = EventHandler.create;

/**
 * A single-channel event source. Handlers are (caller, method) pairs kept in subscription order; a handler
 * added during an emit is first called by the next emit, and one removed before its turn is skipped.
 */
export class Delegate<T = unknown> {
	private _handlers: HandlerSlot = null;
	/** Emits over a list now running on this source; removals then only empty entries. */
	private _emitting = 0;
	/** The slot took a once-record or bound arguments since it was last empty; else emits take the plain walk. */
	private _mixed = false;

	/** Adds a handler; without a caller the delegate itself is the caller. */
	on(caller: unknown, method: (value: T) => unknown): this;
	on(caller: unknown, method: HandlerMethod, args?: unknown[] | null): this;
	on(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
		if (args !== null) this._mixed = true;
		this._handlers = slotAdd(this._handlers, create(caller || this, method, args, false));
		return this;
	}

	/** Adds a handler that is dropped at its first call. */
	once(caller: unknown, method: (value: T) => unknown): this;
	once(caller: unknown, method: HandlerMethod, args?: unknown[] | null): this;
	once(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
		this._mixed = true;
		this._handlers = slotAdd(this._handlers, create(caller || this, method, args, true));
		return this;
	}

	/** Removes every handler with this method (and this caller when given; only once-handlers with `onceOnly`). */
	off(caller: unknown, method: HandlerMethod | null | undefined, onceOnly = false): this {
		if (!method) return this;
		const left = slotRemove(this._handlers, caller, method, onceOnly, this._emitting > 0);
		this._handlers = left;
		if (left === null) this._mixed = false;
		return this;
	}

	offAll(): this {
		const slot = this._handlers;
		this._handlers = null;
		this._mixed = false;
		slotClear(slot);
		return this;
	}

	/** Calls the handlers with the value; false when nobody listens. */
	event(value?: T): boolean {
		const slot = this._handlers;
		if (slot === null) return false;
		if (!Array.isArray(slot)) {
			if (slot.once) {
				this._handlers = null;
				this._mixed = false;
			}
			slotRunOne(slot, value);
			return true;
		}
		this._emitting++;
		let sawEmpty: boolean;
		try {
			sawEmpty = this._mixed ? slotRunList(slot, value) : slotRunPlain(slot, value);
		} finally {
			this._emitting--;
		}
		// The outermost emit compacts, so that no walk of this list sees its entries move.
		if (sawEmpty && this._emitting === 0 && this._handlers === slot && slotCompact(slot) === 0) {
			this._handlers = null;
			this._mixed = false;
		}
		return true;
	}

	hasListener(): boolean {
		return this._handlers !== null;
	}
}
