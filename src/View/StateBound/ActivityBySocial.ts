/*
 * Compares the active social network with a single name and a list, then writes the target one
 * time; later enables do not evaluate again.
 */
import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { SNNames } from "@/Services/SNNames";
import { SysConfig } from "@/Utils/SysConfig";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";

/** Decides once, at load, to show its target on the chosen social networks. */
export class ActivityBySocial extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		inverse: prop.value(false),
		snName: prop.enum(SNNames),
		snNames: prop.list(prop.enum(SNNames)),
	};

	target: Node | null = null;
	inverse = false;
	snName: SNNames = SNNames.undefined;
	snNames: SNNames[] = [];

	override onLoad(): void {
		if (!this.target) return;
		const active = SysConfig.activeSN;
		// Either match is enough: with `snNames` [vk] and `snName` ok, both networks show the
		// target. An empty list leaves the decision to `snName`.
		const on = (this.snNames.length > 0 && this.snNames.includes(active)) || this.snName === active;
		SwitchActivity.set(this.target, on !== this.inverse);
	}
}

registerComponent("ActivityBySocial", ActivityBySocial, { menu: "ViewUtils/Active/BySocial" });
