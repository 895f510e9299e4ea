import { NodeAction } from "./NodeAction";

/** Base of the actions that take no time: each run does its work once, at its first step. */
export abstract class InstantAction extends NodeAction {
	private fired = false;

	get duration(): number {
		return 0;
	}

	protected override begin(): void {
		this.fired = false;
	}

	protected update(t: number): void {
		if (t < 1 || this.fired) return;
		this.fired = true;
		this.fire();
	}

	/** The action's work, on the running node. */
	protected abstract fire(): void;
}
