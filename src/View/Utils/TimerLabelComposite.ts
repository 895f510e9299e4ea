/*
 * One component lookup, on the first update with a valid target, serves the later ones too;
 * updates then assign the inherited `timestampString` to the label found.
 */
import { registerComponent } from "engine/core";
import { type ISettableTextComponent, LABEL_COMPOSITE } from "./ISettableTextComponent";
import { TimerLabelBase } from "./TimerLabelBase";

/** Writes the time left into the composite label on its target, which must carry one. */
export class TimerLabelComposite extends TimerLabelBase {
	private _label: ISettableTextComponent | null = null;
	private _looked = false;

	protected override doUpdate(): void {
		const target = this.target;
		if (!target.isValid) return;
		if (!this._looked) {
			// Set even when the lookup gives null, so it is not repeated.
			this._looked = true;
			this._label = target.getComponent(LABEL_COMPOSITE) as ISettableTextComponent | null;
		}
		if (this._label) this._label.string = this.timestampString;
	}
}

registerComponent("TimerLabelComposite", TimerLabelComposite, {
	menu: "ViewUtils/TimerLabelComposite",
	requires: [LABEL_COMPOSITE],
});
