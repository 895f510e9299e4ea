import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "./TimerComponent";

/**
 * Each time it is enabled, hides `target` (shows it with `invert`) and switches it back after `delay` seconds. A
 * delay of zero or less switches it back at once, since a timer reports no expiry for a moment already past.
 */
export class DelayedShowComponent extends Component {
	static override props: PropSchema = { target: prop.node(), delay: prop.value(1), invert: prop.value(false) };

	target: Node | null = null;
	/** Seconds. */
	delay = 1;
	invert = false;
	private _timer: TimerComponent | null = null;

	override onLoad(): void {
		this._timer = this.node.addComponent(TimerComponent);
		this.node.on(TimerComponent.EVENT_EXPIRED, this.onExpired, this);
	}

	override onEnable(): void {
		if (!this.target || !this._timer) return;
		if (this.delay <= 0) {
			this.target.active = !this.invert;
			return;
		}
		this.target.active = this.invert;
		this._timer.timestamp = Timestamp.left(this.delay);
	}

	override onDestroy(): void {
		if (this.node.isValid) this.node.off(TimerComponent.EVENT_EXPIRED, this.onExpired, this);
	}

	private onExpired(): void {
		if (this.target) this.target.active = !this.invert;
	}
}

registerComponent("DelayedShowComponent", DelayedShowComponent, { menu: "ViewUtils/DelayedShow" });
