import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { Timestamp } from "@/Utils/Timestamp";

/**
 * Follows one wall-clock moment: refreshes every half second of frame time while it lies ahead ("timer_updated"
 * on the node) and tells once when it has passed ("timer_expired"). A moment already past when set is never
 * reported as expired.
 */
export class TimerComponent extends Component {
	static override props: PropSchema = { cloneTimers: prop.list(prop.component("TimerComponent")) };
	static readonly EVENT_UPDATED = "timer_updated";
	static readonly EVENT_EXPIRED = "timer_expired";
	/** Seconds of frame time between two refreshes. */
	static readonly TICK = 0.5;
	/** Slack under which the countdown counts as run out, against float sums of frame times. */
	private static readonly EPSILON = 1e-9;

	/** Timers that receive every timestamp set on this one; they must not form a cycle. */
	cloneTimers: (TimerComponent | null)[] = [];

	private _timestamp: Timestamp | null = null;
	private _countdown = 0;
	private _expired = false;

	get timestamp(): Timestamp | null {
		return this._timestamp;
	}

	/** Writing a moment refreshes at once and re-arms the expiry when it lies ahead; null stops the ticks. */
	set timestamp(t: Timestamp | null) {
		this._timestamp = t;
		this._expired = t?.expired() === true;
		if (t !== null) this.updateStep();
		for (const clone of this.cloneTimers) {
			if (clone) clone.timestamp = t;
		}
	}

	/** Listens to "timer_expired" on the component's node. */
	bindOnExpire(callback: () => void, target?: object): void {
		this.node.on(TimerComponent.EVENT_EXPIRED, callback, target);
	}

	unbindOnExpire(callback: () => void, target?: object): void {
		this.node.off(TimerComponent.EVENT_EXPIRED, callback, target);
	}

	override update(dt: number): void {
		if (this._timestamp === null || this._expired) return;
		this._countdown -= dt;
		if (this._countdown > TimerComponent.EPSILON) return;
		this._countdown = TimerComponent.TICK;
		this.updateStep();
		this.node.emit(TimerComponent.EVENT_UPDATED);
	}

	/** Runs on every refresh. */
	protected doUpdate(): void {}

	/** Runs once when the moment has passed, before "timer_expired". */
	protected onExpired(): void {}

	private updateStep(): void {
		this.doUpdate();
		const t = this._timestamp;
		if (this._expired || t === null || !t.expired()) return;
		this._expired = true;
		this.onExpired();
		this.node.emit(TimerComponent.EVENT_EXPIRED);
	}
}

registerComponent("TimerComponent", TimerComponent, { menu: "ViewUtils/TimerComponent" });
