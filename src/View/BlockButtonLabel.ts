import { Button, Component, Label, registerComponent } from "engine/core";

/** Gives code the button and the label of a button block, each looked up on first use. */
export class BlockButtonLabel extends Component {
	private _button: Button | null = null;
	private _label: Label | null = null;

	get button(): Button | null {
		this._button ??= this.getComponent(Button);
		return this._button;
	}

	/** The first label below the node. */
	get label(): Label | null {
		this._label ??= this.node.getComponentInChildren(Label);
		return this._label;
	}
}

registerComponent("BlockButtonLabel", BlockButtonLabel, { menu: "View/Blocks/ButtonLabel", requires: [Button] });
