import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";

/** One amount of the rewards window: shown only above 0, with the amount in its short form (5K). */
export class WndActivityRewardEntry extends Component {
	static override props: PropSchema = { valueLabel: prop.component(LabelComposite) };

	valueLabel: LabelComposite | null = null;
	private _value = 0;

	get value(): number {
		return this._value;
	}

	set value(value: number) {
		this._value = value;
		this.node.active = value > 0;
		if (value > 0 && this.valueLabel) this.valueLabel.string = StringUtils.formatRouphDecimal(value);
	}
}

registerComponent("WndActivityRewardEntry", WndActivityRewardEntry, { menu: "Windows/Activity/RewardEntry" });
