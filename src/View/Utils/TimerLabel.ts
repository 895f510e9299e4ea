import { Label, registerComponent } from "engine/core";
import { type ISettableTextComponent, LABEL_COMPOSITE } from "./ISettableTextComponent";
import { TimerLabelBase } from "./TimerLabelBase";

/** Writes the time left into the composite label or, without one, the plain label of its target. */
export class TimerLabel extends TimerLabelBase {
	private _label: ISettableTextComponent | null = null;

	protected override doUpdate(): void {
		this._label ??= this.findLabel();
		if (this._label) this._label.string = this.timestampString;
	}

	/** Looked up at each update until one is found. */
	private findLabel(): ISettableTextComponent | null {
		const target = this.target;
		if (!target.isValid) return null;
		return (target.getComponent(LABEL_COMPOSITE) as ISettableTextComponent | null) ?? target.getComponent(Label);
	}
}

registerComponent("TimerLabel", TimerLabel, { menu: "ViewUtils/TimerLabel" });
