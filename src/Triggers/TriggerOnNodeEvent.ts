import type { Node } from "engine/core";
import { Trigger } from "./Trigger";

/** Fires at the next event of a type on a scene node after construction. */
export class TriggerOnNodeEvent extends Trigger {
	constructor(node: Node, type: string) {
		super();
		node.once(type, this.fire, this);
	}

	private fire(): void {
		this.trig();
	}
}
