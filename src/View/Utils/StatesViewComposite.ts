/*
 * Fans one integer state out to a list of other state views, so a single write drives several
 * effects together.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "./StatesViewBase";

/** Writes every state to each of its state views, in list order. */
export class StatesViewComposite extends StatesViewBase {
	static override props: PropSchema = { states: prop.list(prop.component("StatesViewBase")) };

	states: (StatesViewBase | null)[] = [];
	private _state: number | undefined = undefined;

	get state(): number | undefined {
		return this._state;
	}

	set state(s: number) {
		this._state = s;
		// Repeated states are passed on too; each view decides for itself whether to skip them.
		for (const view of this.states) if (view) view.state = s;
	}
}

registerComponent("StatesViewComposite", StatesViewComposite, { menu: "ViewUtils/StatesView/Composite" });
