import { Delegate } from "quillfen-events";

/** A typed signal: the `changed` and `updated` members across the game. Handlers subscribe caller first. */
export class Action<T = void> {
	private readonly _delegate = new Delegate<T>();

	on(caller: unknown, method: (value: T) => unknown): void {
		this._delegate.on(caller, method);
	}

	once(caller: unknown, method: (value: T) => unknown): void {
		this._delegate.once(caller, method);
	}

	off(caller: unknown, method: ((value: T) => unknown) | null | undefined): void {
		this._delegate.off(caller, method);
	}

	offAll(): void {
		this._delegate.offAll();
	}

	event(value: T): void {
		this._delegate.event(value);
	}

	hasListener(): boolean {
		return this._delegate.hasListener();
	}
}
