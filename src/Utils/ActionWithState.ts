import { Delegate } from "quillfen-events";

/** A signal that keeps its last value and replays it to each handler added with `on`. */
export class ActionWithState<T> {
	private readonly _delegate = new Delegate<T>();
	private _lastState: T | undefined;
	private _hasState: boolean;

	/** A state exists exactly when an initial value is passed; null and false count as values. */
	constructor(...initial: [] | [T]) {
		this._hasState = initial.length > 0;
		this._lastState = initial[0];
	}

	get hasState(): boolean {
		return this._hasState;
	}

	/** The last emitted value; throws "Undefined state" before there is one. */
	get lastState(): T {
		if (!this._hasState) throw new Error("Undefined state");
		return this._lastState as T;
	}

	/** Subscribes and, when there is a state, calls the method at once with it. */
	on(caller: unknown, method: (value: T) => unknown): void {
		this._delegate.on(caller, method);
		if (this._hasState) method.call(caller, this._lastState as T);
	}

	/** Subscribes without the replay. */
	startListen(caller: unknown, method: (value: T) => unknown): void {
		this._delegate.on(caller, method);
	}

	/** Subscribes a once-handler without the replay. */
	onceListen(caller: unknown, method: (value: T) => unknown): void {
		this._delegate.once(caller, method);
	}

	off(caller: unknown, method: ((value: T) => unknown) | null | undefined): void {
		this._delegate.off(caller, method);
	}

	offAll(): void {
		this._delegate.offAll();
	}

	event(value: T): void {
		this._lastState = value;
		this._hasState = true;
		this._delegate.event(value);
	}
}
