import { type Node, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimIntLabel } from "./AnimIntLabel";

/** An animated "value/max" text with a bar filled to value / max. */
export class AnimIntLabelProgress extends AnimIntLabel {
	static override props: PropSchema = {
		...AnimIntLabel.props,
		progress: prop.component(ProgressBar),
		progressNode: prop.node(),
	};

	progress: ProgressBar | null = null;
	/** A bar drawn from its left edge, scaled along x to value / max (vector art without a bar sprite). */
	progressNode: Node | null = null;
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

	/** Stores the maximum and jumps to the value. */
	setRawValues(value: number, max: number): void {
		this.valueMax = max;
		this.rawValue = value;
	}

	override valueString(): string {
		return `${Math.floor(this.rawValue)}/${this.valueMax}`;
	}

	override onValueChange(): void {
		super.onValueChange();
		const share = this.valueMax === 0 ? 0 : Math.min(1, Math.max(0, this.rawValue / this.valueMax));
		if (this.progress) this.progress.progress = share;
		if (this.progressNode) this.progressNode.scaleX = share;
	}
}

registerComponent("AnimIntLabelProgress", AnimIntLabelProgress, { menu: "ViewUtils/AnimInt/LabelProgress" });
