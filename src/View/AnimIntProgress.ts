/*
 * Drives a bar from the number the base class animates, writing the fill again at each change of
 * the shown value.
 */
import { ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimIntComponent } from "./AnimIntComponent";

/** An animated bar filled to value / `valueMax`. */
export class AnimIntProgress extends AnimIntComponent {
	static override props: PropSchema = { progress: prop.component(ProgressBar) };

	progress: ProgressBar | null = null;
	/**
	 * Changing it redraws nothing by itself; the next update does, which invalidate() can bring
	 * about at rest.
	 */
	valueMax = 1;

	override onLoad(): void {
		this.progress ??= this.getComponent(ProgressBar);
	}

	override onValueChange(): void {
		if (this.progress) this.progress.progress = this.rawValue / this.valueMax;
	}
}

registerComponent("AnimIntProgress", AnimIntProgress, { menu: "ViewUtils/AnimInt/Progress" });
