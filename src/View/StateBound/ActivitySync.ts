import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";

/** Gives its target the own active flag of the switch's node (negated with `inverse`) at enable and disable. */
export class ActivitySync extends Component {
	static override props: PropSchema = { target: prop.node(), inverse: prop.value(false) };

	target: Node | null = null;
	inverse = false;

	override onEnable(): void {
		this.doSync();
	}

	override onDisable(): void {
		this.doSync();
	}

	doSync(): void {
		if (this.target) SwitchActivity.set(this.target, this.node.active !== this.inverse);
	}
}

registerComponent("ActivitySync", ActivitySync, { menu: "ViewUtils/Active/Sync" });
