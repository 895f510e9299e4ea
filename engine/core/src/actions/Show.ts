import { InstantAction } from "./InstantAction";

/** Sets the node's own active flag. */
export class Show extends InstantAction {
	protected fire(): void {
		this.node.active = true;
	}

	protected copy(): Show {
		return new Show();
	}
}
