import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ActionWithState } from "@/Utils/ActionWithState";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** Shows a yes-or-no signal with a last state on a state view. */
export class ActionWithStateView extends Component {
	static override props: PropSchema = { stateView: prop.component(StatesViewBase) };

	stateView: StatesViewBase | null = null;
	private bound: ActionWithState<unknown> | null = null;

	get action(): ActionWithState<unknown> | null {
		return this.bound;
	}

	/** Binds another signal and shows its last state at once; nothing bound shows off. */
	set action(action: ActionWithState<unknown> | null) {
		if (action === this.bound) return;
		this.bound?.off(this, this.show);
		this.bound = action;
		if (!action) {
			this.show(false);
			return;
		}
		if (!action.hasState) this.show(false);
		action.on(this, this.show);
	}

	override onDestroy(): void {
		this.bound?.off(this, this.show);
	}

	private show(value: unknown): void {
		if (this.stateView) this.stateView.asBool = Boolean(value);
	}
}

registerComponent("ActionWithStateView", ActionWithStateView, { menu: "ViewUtils/ActionWithStateView" });
