import { Component, prop, registerComponent } from "engine/core";
import type { StatesViewBase } from "./StatesViewBase";
import { TimerComponent } from "./TimerComponent";

/** Turns a state view on when the timer on its node has less than `timeLeft` seconds left. */
export class TimerSwitchState extends Component {
	static override props = { state: prop.component("StatesViewBase"), timeLeft: prop.value(0) };

	state: StatesViewBase | null = null;
	/** Seconds. */
	timeLeft = 0;

	private _timer: TimerComponent | null = null;

	override start(): void {
		this._timer = this.node.getComponent(TimerComponent);
		if (this._timer === null) return;
		this.node.on(TimerComponent.EVENT_UPDATED, this.updateState, this);
		this.updateState();
	}

	override onDestroy(): void {
		if (this._timer !== null && this.node.isValid) this.node.off(TimerComponent.EVENT_UPDATED, this.updateState, this);
	}

	/** True exactly when the timer has a moment and less than `timeLeft` seconds (negative once past) remain. */
	updateState(): void {
		const t = this._timer?.timestamp ?? null;
		if (this.state) this.state.asBool = t !== null && t.left() < this.timeLeft;
	}
}

registerComponent("TimerSwitchState", TimerSwitchState, { menu: "ViewUtils/TimerSwitchState" });
