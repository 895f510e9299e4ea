import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ActionWithState } from "@/Utils/ActionWithState";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** Shows a yes-or-no signal with a last state on a state view. */
export class ActionWithStateView extends Component {
	static override props: PropSchema = { stateView: prop.component(StatesViewBase) };

	stateView: StatesViewBase | null = null;
	private _action: ActionWithState<unknown> | null = null;

	get action(): ActionWithState<unknown> | null {
		return this._action;
	}

	/** Binds the signal and shows its last state at once; nothing bound shows off. */
	set action(action: ActionWithState<unknown> | null) {
		if (action === this._action) return;
		this._action?.off(this, this.show);
		this._action = action;
		if (action?.hasState !== true) this.show(false);
		action?.on(this, this.show);
	}

	override onDestroy(): void {
		this._action?.off(this, this.show);
	}

	private show(value: unknown): void {
		if (this.stateView) this.stateView.asBool = Boolean(value);
	}
}

registerComponent("ActionWithStateView", ActionWithStateView, { menu: "ViewUtils/ActionWithStateView" });
