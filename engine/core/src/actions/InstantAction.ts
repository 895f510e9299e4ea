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

	protected update(_t: number, final: boolean): void {
		if (!final || this.fired) return;
		this.fired = true;
		this.fire();
	}

	/** The action's work, on the running node. */
	protected abstract fire(): void;
}
