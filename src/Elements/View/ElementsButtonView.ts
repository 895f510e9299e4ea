/*
 * Shows a running contest's state on the button and passes taps on as a signal.
 * `ElementsButtonMan` subscribes to `clicked` when it makes the button and calls `set` after
 * updates.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { IElementsState } from "../IElementsState";

/** The contest button: the chosen side (0 while not joined) and the countdown to the result. */
export class ElementsButtonView extends Component {
	static override props: PropSchema = { states: prop.component(StatesViewBase), timer: prop.component(TimerComponent) };

	/**
	 * Either reference may be unset; `set` then skips that part.
	 */
	states: StatesViewBase | null = null;
	timer: TimerComponent | null = null;
	/** The player tapped the button. */
	readonly clicked = new Action<void>();

	set(state: IElementsState): void {
		// An inactive state has no progress to show, so callers must not pass one.
		if (state.type === "inactive") throw new Error("getBaseProgress failed");
		// A player joined on side 1 gives state 1.
		if (this.states) this.states.state = state.type === "joined" ? state.progress.selectedSide : 0;
		if (this.timer) this.timer.timestamp = state.progress.resultStamp ?? Timestamp.now();
	}

	clickThis(): void {
		this.clicked.event();
	}
}

registerComponent("ElementsButtonView", ElementsButtonView, { menu: "View/Elements/ButtonView" });
