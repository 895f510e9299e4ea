import { ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimIntLabel } from "./AnimIntLabel";

/** A counter with a maximum: "37/120" in the label and the share in a progress bar. */
export class AnimIntLabelProgress extends AnimIntLabel {
	static override props: PropSchema = { ...AnimIntLabel.props, progress: prop.component(ProgressBar) };

	progress: ProgressBar | null = null;
	valueMax = 0;

	override onLoad(): void {
		super.onLoad();
		this.progress ??= this.getComponent(ProgressBar);
	}

	/** Animates to the value; a new maximum shows at the next frame even when the value stays. */
	setValues(value: number, max: number): void {
		this.value = value;
		if (max !== this.valueMax) {
			this.valueMax = max;
			this.invalidate();
		}
	}

	setRawValues(value: number, max: number): void {
		this.valueMax = max;
		this.rawValue = value;
	}

	protected override valueString(): string {
		return `${Math.floor(this.rawValue)}/${this.valueMax}`;
	}

	protected override onValueChange(): void {
		super.onValueChange();
		if (this.progress) this.progress.progress = this.valueMax === 0 ? 0 : this.rawValue / this.valueMax;
	}
}

registerComponent("AnimIntLabelProgress", AnimIntLabelProgress, { menu: "ViewUtils/AnimInt/LabelProgress" });
