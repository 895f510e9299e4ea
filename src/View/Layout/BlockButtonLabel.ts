import { Button, Component, Label, registerComponent } from "engine/core";

/** The button of a button block and the first label below it, for code. */
export class BlockButtonLabel extends Component {
	private _button: Button | null = null;
	private _label: Label | null = null;

	get button(): Button | null {
		this._button ??= this.getComponent(Button);
		return this._button;
	}

	get label(): Label | null {
		this._label ??= this.node.getComponentInChildren(Label);
		return this._label;
	}
}

registerComponent("BlockButtonLabel", BlockButtonLabel, { menu: "View/Blocks/ButtonLabel", requires: [Button] });
