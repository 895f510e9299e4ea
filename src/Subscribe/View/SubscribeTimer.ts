/*
 * Feeds a timer component with the end stamp of one subscription. Loading subscribes to the
 * state's change signal, and each signal copies the current stamp into the timer.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { TimerComponent } from "@/View/Utils/TimerComponent";
import { ESubscribes } from "../ESubscribes";
import { subscribeHost } from "../SubscribeHost";
import type { SubscribeState } from "../SubscribeState";

/** Counts down to the end of a subscription's running period, following its state. */
export class SubscribeTimer extends Component {
	static override props: PropSchema = { type: prop.enum(ESubscribes), timer: prop.component("TimerComponent") };

	type = ESubscribes.vip;
	timer: TimerComponent | null = null;
	private state: SubscribeState | null = null;

	override onLoad(): void {
		// Uses subscribeHost, not the OrNull variant the switches use, and calls getState without
		// a null check.
		this.state = subscribeHost().subscribeMan.getState(this.type);
		this.state.stateChanged.on(this, this.refresh);
		// The signal reports only later changes, so the first stamp is set here.
		this.refresh();
	}

	override onDestroy(): void {
		this.state?.stateChanged.off(this, this.refresh);
	}

	private refresh(): void {
		if (this.timer && this.state) this.timer.timestamp = this.state.activeStamp;
	}
}

registerComponent("SubscribeTimer", SubscribeTimer, { menu: "ViewUtils/Active/SubscribeTimer" });
