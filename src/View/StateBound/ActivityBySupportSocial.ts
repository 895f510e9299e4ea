import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Env } from "@/Utils/Env";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";

/** Decides once, at load, to show its target where the platform supports social features. */
export class ActivityBySupportSocial extends Component {
	static override props: PropSchema = { target: prop.node(), inverse: prop.value(false) };

	target: Node | null = null;
	inverse = false;

	override onLoad(): void {
		if (this.target) SwitchActivity.set(this.target, Env.supportSocial !== this.inverse);
	}
}

registerComponent("ActivityBySupportSocial", ActivityBySupportSocial, { menu: "ViewUtils/Active/BySupportSocial" });
