/*
 * Feeds the moving number of the base class into a bar: each change of the shown value reaches
 * onValueChange, which sets the fill to its share of valueMax.
 */
import { ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimIntComponent } from "./AnimIntComponent";

/** A counter shown only as the fill of a progress bar. */
export class AnimIntProgress extends AnimIntComponent {
	static override props: PropSchema = { progress: prop.component(ProgressBar) };

	progress: ProgressBar | null = null;
	valueMax = 1;

	override onLoad(): void {
		this.progress ??= this.getComponent(ProgressBar);
	}

	protected onValueChange(): void {
		// A maximum of 0 empties the bar instead of dividing by zero.
		if (this.progress) this.progress.progress = this.valueMax === 0 ? 0 : this.rawValue / this.valueMax;
	}
}

registerComponent("AnimIntProgress", AnimIntProgress, { menu: "ViewUtils/AnimInt/Progress" });
