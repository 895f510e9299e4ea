import { InstantAction } from "./InstantAction";

/** Clears the node's own active flag (its actions then wait until it is active again). */
export class Hide extends InstantAction {
	protected fire(): void {
		this.node.active = false;
	}

	protected copy(): Hide {
		return new Hide();
	}
}
