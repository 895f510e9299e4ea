import type { Animation, AnimationEventType } from "engine/core";
import { Trigger } from "./Trigger";

/** Fires at the next event of a type on an animation component, such as "finished". */
export class TriggerOnAnimationEvent extends Trigger {
	constructor(animation: Animation, type: AnimationEventType) {
		super();
		animation.once(type, this.fire, this);
	}

	private fire(): void {
		this.trig();
	}
}
