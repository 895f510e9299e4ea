import { Action } from "./Action";

/** A package `Action` that keeps its last value; `once` replays it instead of waiting when there is one. */
export class ActionWithState<T = unknown> {
	private readonly _action = new Action<T>();
	private _state: T | undefined;
	private _hasState = false;

	get hasState(): boolean {
		return this._hasState;
	}

	/** The last value; throws "Undefined state" before there is one. */
	get state(): T {
		if (!this._hasState) throw new Error("Undefined state");
		return this._state as T;
	}

	get count(): number {
		return this._action.count;
	}

	/** Subscribes and replays the state when there is one. */
	on(method: (value: T) => unknown, caller?: unknown): void {
		this._action.on(method, caller);
		if (this._hasState) method.call(caller, this._state as T);
	}

	/** Calls at once with the state when there is one (and does not subscribe), else waits for the next value. */
	once(method: (value: T) => unknown, caller?: unknown): void {
		if (this._hasState) method.call(caller, this._state as T);
		else this._action.once(method, caller);
	}

	startListen(method: (value: T) => unknown, caller?: unknown): void {
		this._action.on(method, caller);
	}

	onceListen(method: (value: T) => unknown, caller?: unknown): void {
		this._action.once(method, caller);
	}

	off(method: (value: T) => unknown, caller?: unknown): void {
		this._action.off(method, caller);
	}

	offAll(): void {
		this._action.offAll();
	}

	event(value: T): void {
		this._state = value;
		this._hasState = true;
		this._action.event(value);
	}

	/** Forgets the state, and removes every handler unless told not to. */
	reset(offAll = true): void {
		if (offAll) this._action.offAll();
		this._state = undefined;
		this._hasState = false;
	}
}
