import { ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { TimerLabel } from "./TimerLabel";

/** A timer label that also moves a progress bar within its part of the bar. */
export class TimerLabelProgress extends TimerLabel {
	static override props: PropSchema = { progressBar: prop.component(ProgressBar), inverse: prop.value(false) };

	progressBar: ProgressBar | null = null;
	/** Fills the bar as time passes instead of emptying it. */
	inverse = false;
	/** The part of the bar that the countdown covers. */
	progressPartLower = 0;
	progressPartUpper = 1;

	/** The bar's value for the time left; not clamped, so more than `totalTime` left passes the upper bound. */
	get progressValue(): number {
		const left = this.timestamp?.leftClamped() ?? 0;
		const f = left / this.totalTime;
		const g = this.inverse ? 1 - f : f;
		return this.progressPartLower + g * (this.progressPartUpper - this.progressPartLower);
	}

	protected override doUpdate(): void {
		super.doUpdate();
		if (this.progressBar !== null && this.timestamp !== null) this.progressBar.progress = this.progressValue;
	}
}

registerComponent("TimerLabelProgress", TimerLabelProgress, { menu: "ViewUtils/TimerLabelProgress" });
