import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { AnimIntComponent } from "./AnimIntComponent";

/** An animated number written, rounded down, into a label and a composite label. */
export class AnimIntLabel extends AnimIntComponent {
	static override props: PropSchema = {
		label: prop.component(Label),
		valueLabel: prop.component(LabelComposite),
		roughDecimal: prop.value(false),
	};

	label: Label | null = null;
	valueLabel: LabelComposite | null = null;
	/** Short form (1.23M) instead of grouped digits (1,234,567). */
	roughDecimal = false;
	/** Written in front of the number. */
	prefix = "";

	override onLoad(): void {
		if (!this.label && !this.valueLabel) {
			this.label = this.getComponent(Label);
			this.valueLabel = this.getComponent(LabelComposite);
		}
	}

	/** The number part of the text. */
	valueString(): string {
		const v = Math.floor(this.rawValue);
		return this.roughDecimal ? StringUtils.formatRouphDecimal(v) : StringUtils.formatDecimal(v);
	}

	override onValueChange(): void {
		const text = `${this.prefix}${this.valueString()}`;
		if (this.label) this.label.string = text;
		if (this.valueLabel) this.valueLabel.string = text;
	}
}

registerComponent("AnimIntLabel", AnimIntLabel, { menu: "ViewUtils/AnimInt/Label" });
