import { Delegate } from "quillfen-events";
import type { ITrigger } from "./ITrigger";

/** A one-shot latch: it fires at most once until it is reset. */
export class Trigger implements ITrigger {
	private readonly _trigEvent = new Delegate<ITrigger>();
	private _triggered = false;

	get trigEvent(): Delegate<ITrigger> {
		return this._trigEvent;
	}

	get triggered(): boolean {
		return this._triggered;
	}

	/** Sets the latch and then emits, so handlers already see it set; does nothing when already set. */
	trig(): void {
		if (this._triggered) return;
		this._triggered = true;
		this._trigEvent.event(this);
	}

	/** Clears the latch without emitting; subscribers stay subscribed. */
	reset(): void {
		this._triggered = false;
	}
}
