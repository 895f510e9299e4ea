import type { Node } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";

/**
 * The press-the-ball hint of the cat window: enabling it hides it and shows it again after a while without a
 * press; disabling it hides it. The window enables it when the drops start and at every press while balls are left.
 */
export class PressBallHint {
	/** Seconds without a press before the hint shows. */
	static readonly DELAY_SECONDS = 3;
	private readonly timer: TimerComponent;
	private _enabled = false;

	constructor(
		node: Node,
		private readonly hint: Node | null,
	) {
		this.timer = node.addComponent(TimerComponent);
		this.timer.bindOnExpire(this.onExpire, this);
		if (hint) hint.active = false;
	}

	get enabled(): boolean {
		return this._enabled;
	}

	/** Hides the hint and, when enabled, shows it `DELAY_SECONDS` from now. */
	set enabled(on: boolean) {
		this._enabled = on;
		if (this.hint) this.hint.active = false;
		this.timer.timestamp = on ? Timestamp.left(PressBallHint.DELAY_SECONDS) : null;
	}

	private onExpire(): void {
		if (this._enabled && this.hint) this.hint.active = true;
	}
}
