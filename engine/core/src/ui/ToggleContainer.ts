import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";
import { Toggle } from "./Toggle";

/**
 * Makes the Toggles of its node's direct children an exclusive group: checking one turns the others off. Without
 * allowSwitchOff one toggle is always checked (the first when none is, at enable).
 */
export class ToggleContainer extends Component {
	static override props = { allowSwitchOff: prop.value(false) };

	allowSwitchOff = false;

	/** Toggles of the direct children, in child order. */
	get toggleItems(): readonly Toggle[] {
		const out: Toggle[] = [];
		for (const child of this.node.children) {
			const t = child.getComponent(Toggle);
			if (t) out.push(t);
		}
		return out;
	}

	override onEnable(): void {
		this.node.on("child-added", this.onChildAdded, this);
		this.settle();
	}

	override onDisable(): void {
		this.node.off("child-added", this.onChildAdded, this);
	}

	/** A checked toggle joining the group wins over the one checked before. */
	private onChildAdded(child: Node): void {
		const t = child.getComponent(Toggle);
		if (t?.isChecked) this._onChecked(t);
		else this.settle();
	}

	/** At most one checked (the first), and one at least without allowSwitchOff. */
	private settle(): void {
		const items = this.toggleItems;
		const first = items.find((t) => t.isChecked);
		if (first) this._onChecked(first);
		else if (!this.allowSwitchOff && items.length > 0) items[0].setChecked(true, false);
	}

	/** @internal a toggle of the group was checked: the others go off */
	_onChecked(checked: Toggle): void {
		if (!this.enabled) return;
		for (const t of this.toggleItems) if (t !== checked) t._switchOff();
	}
}

registerComponent("ToggleContainer", ToggleContainer, { menu: "UI/ToggleContainer" });
