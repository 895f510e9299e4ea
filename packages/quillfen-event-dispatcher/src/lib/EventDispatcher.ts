import { Action } from "@quillfen/action";

/**
 * A dispatcher of the maker's network and cross-promotion packages over the package `Action`: handlers added
 * during an emit run in that emit, and a type once subscribed keeps its entry.
 */
export class EventDispatcher {
	private readonly _listeners = new Map<string, Action>();

	on(type: string, caller: unknown, method: (data: never) => unknown): this {
		this.action(type).on(method as (data: unknown) => unknown, caller);
		return this;
	}

	once(type: string, caller: unknown, method: (data: never) => unknown): this {
		this.action(type).once(method as (data: unknown) => unknown, caller);
		return this;
	}

	/** Removes the handler and compacts the type's list at once. */
	off(type: string, caller: unknown, method: (data: never) => unknown): this {
		const action = this._listeners.get(type);
		if (action !== undefined) {
			action.off(method as (data: unknown) => unknown, caller);
			action.clearEmpty();
		}
		return this;
	}

	/** Empties one type, or every type when none is given; the entries stay. */
	offAll(type?: string): this {
		if (type === undefined) {
			for (const action of this._listeners.values()) action.offAll();
		} else {
			this._listeners.get(type)?.offAll();
		}
		return this;
	}

	/** False only when the type was never subscribed. */
	event(type: string, data?: unknown): boolean {
		const action = this._listeners.get(type);
		if (action === undefined) return false;
		action.event(data);
		return true;
	}

	hasListener(type: string): boolean {
		return (this._listeners.get(type)?.count ?? 0) > 0;
	}

	private action(type: string): Action {
		let action = this._listeners.get(type);
		if (action === undefined) {
			action = new Action();
			this._listeners.set(type, action);
		}
		return action;
	}
}
