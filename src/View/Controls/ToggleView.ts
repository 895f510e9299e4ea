/*
 * Follows the toggle on its own node and switches two optional nodes in opposition, first at start
 * and then at each `toggle` event.
 */
import { Component, type Node, type PropSchema, prop, registerComponent, Toggle } from "engine/core";

/** Shows one node while its toggle is on and another while it is off. */
export class ToggleView extends Component {
	static override props: PropSchema = { checkedNode: prop.node(), uncheckedNode: prop.node() };

	checkedNode: Node | null = null;
	uncheckedNode: Node | null = null;

	get toggle(): Toggle {
		const toggle = this.getComponent(Toggle);
		if (!toggle) throw new Error("ToggleView requires Toggle component");
		return toggle;
	}

	override start(): void {
		this.node.on("toggle", this.refresh, this);
		// The event reports only later changes, so the starting state has to be applied here.
		this.refresh();
	}

	override onDestroy(): void {
		// Method and target must match those given to `on` for the listener to be removed.
		this.node.off("toggle", this.refresh, this);
	}

	private refresh(): void {
		const on = this.toggle.isChecked;
		if (this.checkedNode) this.checkedNode.active = on;
		if (this.uncheckedNode) this.uncheckedNode.active = !on;
	}
}

registerComponent("ToggleView", ToggleView, { menu: "ViewUtils/ToggleView", requires: [Toggle] });
