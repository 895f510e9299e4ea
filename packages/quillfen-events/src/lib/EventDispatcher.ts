import { EventHandler, type HandlerMethod } from "./EventHandler";
import type { HandlerSlot } from "./HandlerSlot";
import * as Slots from "./HandlerSlot";

// Taken once at load: emits and subscriptions call these many times per frame, and some module loaders (the
// test runner's among them) resolve every use of an imported name through an accessor.
const { slotAdd, slotClear, slotCompact, slotRemove, slotRunList, slotRunOne, slotRunPlain } = Slots;
const create = EventHandler.create;

/**
 * The prototype of the slot tables: empty and without `Object.prototype` behind it, so that any type name
 * ("__proto__", "constructor") is a plain key, while the tables stay ordinary fast objects.
 */
const TABLE_PROTO: object = Object.freeze(Object.create(null));
type SlotTable = Record<string, HandlerSlot | undefined>;
type FlagTable = Record<string, true | undefined>;

/**
 * An event source keyed by event type name, with the same rules as `Delegate` for each type.
 * The base of managers, window requests and UI steps.
 */
export class EventDispatcher {
	/** Slots by type, in a prototype-free table so that any type name is a plain key. */
	private _events: SlotTable | null = null;
	/** Emits over a list now running on this dispatcher; removals then only empty entries. */
	private _emitting = 0;
	/** Types whose slot took a once-record or bound arguments since it was made; the others take the plain walk. */
	private _mixed: FlagTable | null = null;

	/** Adds a handler for the type; without a caller the dispatcher itself is the caller. */
	on(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
		this.add(type, create(caller || this, method, args, false), args !== null);
		return this;
	}

	/** Adds a handler for the type that is dropped at its first call. */
	once(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
		this.add(type, create(caller || this, method, args, true), true);
		return this;
	}

	/** Removes every handler of the type with this method (and this caller when given). */
	off(type: string, caller: unknown, method: HandlerMethod | null | undefined, onceOnly = false): this {
		const events = this._events;
		if (!method || events === null) return this;
		const slot = events[type];
		if (slot === undefined) return this;
		const left = slotRemove(slot, caller, method, onceOnly, this._emitting > 0);
		if (left === null) this.drop(events, type);
		else if (left !== slot) events[type] = left;
		return this;
	}

	/** Removes every handler of the type, or of every type when none is given. */
	offAll(type?: string): this {
		const events = this._events;
		if (events === null) return this;
		if (type === undefined) {
			this._events = null;
			this._mixed = null;
			for (const key in events) slotClear(events[key] ?? null);
			return this;
		}
		const slot = events[type];
		if (slot !== undefined) {
			this.drop(events, type);
			slotClear(slot);
		}
		return this;
	}

	/** Calls the handlers of the type with the data; false when the type has no handler. */
	event(type: string, data?: unknown): boolean {
		const events = this._events;
		if (events === null) return false;
		const slot = events[type];
		if (slot === undefined || slot === null) return false;
		if (!Array.isArray(slot)) {
			if (slot.once) this.drop(events, type);
			slotRunOne(slot, data);
			return true;
		}
		const mixed = this._mixed;
		this._emitting++;
		let sawEmpty: boolean;
		try {
			sawEmpty = mixed !== null && mixed[type] === true ? slotRunList(slot, data) : slotRunPlain(slot, data);
		} finally {
			this._emitting--;
		}
		// The outermost emit compacts, so that no walk of a list sees its entries move.
		const now = this._events;
		if (sawEmpty && this._emitting === 0 && now !== null && now[type] === slot && slotCompact(slot) === 0) {
			this.drop(now, type);
		}
		return true;
	}

	hasListener(type: string): boolean {
		return this._events !== null && this._events[type] !== undefined;
	}

	private add(type: string, rec: EventHandler, special: boolean): void {
		let events = this._events;
		if (events === null) {
			events = Object.create(TABLE_PROTO) as SlotTable;
			this._events = events;
		}
		if (special) {
			let mixed = this._mixed;
			if (mixed === null) {
				mixed = Object.create(TABLE_PROTO) as FlagTable;
				this._mixed = mixed;
			}
			mixed[type] = true;
		}
		const slot = events[type] ?? null;
		const next = slotAdd(slot, rec);
		if (next !== slot) events[type] = next;
	}

	/** Deletes the type's entry and its flag; the type's next subscriptions start a fresh slot. */
	private drop(events: SlotTable, type: string): void {
		delete events[type];
		if (this._mixed !== null) delete this._mixed[type];
	}
}
