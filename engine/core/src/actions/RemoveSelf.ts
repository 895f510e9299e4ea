import { InstantAction } from "./InstantAction";

/** Removes the node from its parent with cleanup (its actions, schedules and listeners go), or destroys it. */
export class RemoveSelf extends InstantAction {
	constructor(private readonly destroyNode = false) {
		super();
	}

	protected fire(): void {
		if (this.destroyNode) this.node.destroy();
		else this.node.removeFromParent(true);
	}

	protected copy(): RemoveSelf {
		return new RemoveSelf(this.destroyNode);
	}
}
