import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { AnimIntComponent } from "./AnimIntComponent";

/** A counter written as a whole number, grouped by thousands or in short form, into a label. */
export class AnimIntLabel extends AnimIntComponent {
	static override props: PropSchema = {
		label: prop.component(Label),
		valueLabel: prop.component(LabelComposite),
		roughDecimal: prop.value(false),
	};

	label: Label | null = null;
	valueLabel: LabelComposite | null = null;
	/** Short form (1.5K) instead of grouped digits (1,500). */
	roughDecimal = false;
	/** Written in front of the number. */
	prefix = "";

	override onLoad(): void {
		if (!this.label && !this.valueLabel) {
			this.label = this.getComponent(Label);
			this.valueLabel = this.getComponent(LabelComposite);
		}
	}

	protected valueString(): string {
		const n = Math.floor(this.rawValue);
		return this.roughDecimal ? StringUtils.formatRouphDecimal(n) : StringUtils.formatDecimal(n);
	}

	protected onValueChange(): void {
		const text = this.prefix + this.valueString();
		if (this.label) this.label.string = text;
		if (this.valueLabel) this.valueLabel.string = text;
	}
}

registerComponent("AnimIntLabel", AnimIntLabel, { menu: "ViewUtils/AnimInt/Label" });
