import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { IFlyAwayValue } from "@/Services/IFlyAwayValue";
import type { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { LabelComposite } from "./LabelComposite";
import { Promisify } from "./Promisify";

/** A "+N" text that pops up and flies away once per run. */
export class FlyAwayValue extends Component implements IFlyAwayValue {
	static override props: PropSchema = { prefab: prop.component("PrefabInstance") };

	/** Its instance holds a composite label and an animation component with the fly-away clip. */
	prefab: PrefabInstance | null = null;

	async run(value: number): Promise<void> {
		const prefab = this.prefab;
		if (!prefab) return;
		prefab.node.active = true;
		const instance = prefab.instance;
		if (instance) {
			const label = instance.getComponentInChildren(LabelComposite);
			if (label) label.string = `+${value}`;
			const animation = instance.getComponent(Animation);
			if (animation) await Promisify.animationPlay(animation);
		}
		prefab.node.active = false;
	}
}

registerComponent("FlyAwayValue", FlyAwayValue, { menu: "ViewUtils/FlyAwayValue" });
