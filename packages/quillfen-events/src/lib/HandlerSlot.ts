import type { EventHandler, HandlerMethod } from "./EventHandler";

/**
 * What a source holds for one channel: nothing, one record, or a list whose entries may be null
 * between a removal and the next emit.
 */
export type HandlerSlot = EventHandler | (EventHandler | null)[] | null;

/** The slot after appending a record: a lone record becomes a list of two. */
export function slotAdd(slot: HandlerSlot, rec: EventHandler): HandlerSlot {
	if (slot === null) return rec;
	if (Array.isArray(slot)) {
		slot.push(rec);
		return slot;
	}
	return [slot, rec];
}

function matches(rec: EventHandler, caller: unknown, method: HandlerMethod, onceOnly: boolean): boolean {
	return (
		rec.method === method &&
		(caller === undefined || caller === null || rec.caller === caller) &&
		(!onceOnly || rec.once)
	);
}

/**
 * Removes every matching record and returns the slot that stays. While an emit walks the list (`emitting`),
 * entries are only emptied in place and the walk compacts them; otherwise they are taken out at once, so a
 * source that is subscribed and unsubscribed often but rarely emits does not grow. The list is dropped when
 * this call left it without entries.
 */
export function slotRemove(
	slot: HandlerSlot,
	caller: unknown,
	method: HandlerMethod,
	onceOnly: boolean,
	emitting: boolean,
): HandlerSlot {
	if (slot === null) return null;
	if (!Array.isArray(slot)) {
		if (!matches(slot, caller, method, onceOnly)) return slot;
		slot.recover();
		return null;
	}
	if (emitting) {
		let emptied = 0;
		for (let i = 0; i < slot.length; i++) {
			const rec = slot[i];
			if (rec !== null && matches(rec, caller, method, onceOnly)) {
				slot[i] = null;
				rec.recover();
				emptied++;
			}
		}
		return emptied === slot.length ? null : slot;
	}
	let kept = 0;
	const length = slot.length;
	for (let i = 0; i < length; i++) {
		const rec = slot[i];
		if (rec === null) continue;
		if (matches(rec, caller, method, onceOnly)) rec.recover();
		else slot[kept++] = rec;
	}
	if (kept === 0) return null;
	while (slot.length > kept) slot.pop();
	return slot;
}

/** Returns every record of the slot to the pool, list entries from the last to the first. */
export function slotClear(slot: HandlerSlot): void {
	if (slot === null) return;
	if (!Array.isArray(slot)) {
		slot.recover();
		return;
	}
	for (let i = slot.length - 1; i >= 0; i--) {
		const rec = slot[i];
		slot[i] = null;
		rec?.recover();
	}
}

type Callable = (this: unknown, ...args: unknown[]) => unknown;

/** Runs a lone record; a plain one (no bound arguments, not once) without going through `runWith`. */
export function slotRunOne(rec: EventHandler, value: unknown): void {
	if (!rec.plain) rec.runWith(value);
	else if (value === null || value === undefined) (rec.method as Callable).call(rec.caller);
	else (rec.method as Callable).call(rec.caller, value);
}

/**
 * Walks a list as long as it was when the emit began and runs its present entries. A once entry is emptied
 * before its call, so it runs once even when its method throws or emits the source again. Returns whether the
 * walk met or left empty entries, which `slotCompact` then takes out.
 */
export function slotRunList(list: (EventHandler | null)[], value: unknown): boolean {
	const noValue = value === null || value === undefined;
	const n = list.length;
	let sawEmpty = false;
	for (let i = 0; i < n; i++) {
		const rec = list[i];
		if (rec === null) {
			sawEmpty = true;
		} else if (!rec.plain) {
			if (rec.once) {
				list[i] = null;
				sawEmpty = true;
			}
			rec.runWith(value);
		} else if (noValue) {
			(rec.method as Callable).call(rec.caller);
		} else {
			(rec.method as Callable).call(rec.caller, value);
		}
	}
	return sawEmpty;
}

/**
 * `slotRunList` for a list that has held only plain records since it was made: entries can only turn empty
 * during the walk, so each one costs a single test. The walk is written twice, with and without a value.
 */
export function slotRunPlain(list: (EventHandler | null)[], value: unknown): boolean {
	const n = list.length;
	let sawEmpty = false;
	if (value === null || value === undefined) {
		for (let i = 0; i < n; i++) {
			const rec = list[i];
			if (rec === null) sawEmpty = true;
			else (rec.method as Callable).call(rec.caller);
		}
	} else {
		for (let i = 0; i < n; i++) {
			const rec = list[i];
			if (rec === null) sawEmpty = true;
			else (rec.method as Callable).call(rec.caller, value);
		}
	}
	return sawEmpty;
}

/** Takes the empty entries out of a list, keeping the order; returns the number of entries left. */
export function slotCompact(list: (EventHandler | null)[]): number {
	let kept = 0;
	const length = list.length;
	for (let i = 0; i < length; i++) {
		const rec = list[i];
		if (rec !== null) list[kept++] = rec;
	}
	while (list.length > kept) list.pop();
	return kept;
}
