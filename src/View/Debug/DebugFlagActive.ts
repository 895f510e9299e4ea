import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { DebugFlag } from "./DebugFlag";

/** Shows its target exactly when the flag holds the component's value (an unset flag matches an empty value). */
export class DebugFlagActive extends DebugFlag {
	static override props: PropSchema = { ...DebugFlag.props, target: prop.node() };

	target: Node | null = null;

	updateView(): void {
		if (!this.target) return;
		const current = DebugFlag.FlagValues.get(this.flag) ?? "";
		this.target.active = current === this.value;
	}
}

registerComponent("DebugFlagActive", DebugFlagActive, { menu: "View/Debug/FlagActive" });
