import type { EventDispatcher } from "quillfen-events";
import { Trigger } from "./Trigger";

/** Fires at the next event of a type on a dispatcher after construction. */
export class TriggerOnEvent extends Trigger {
	constructor(dispatcher: EventDispatcher, type: string) {
		super();
		dispatcher.once(type, this, this.trig);
	}
}
