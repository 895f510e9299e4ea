import { registerComponent } from "engine/core";
import { CatBonusesTimerView } from "./CatBonusesTimerView";

/** The cat window's production panel; the window refreshes when a stage runs out. */
export class WndCatProgress extends CatBonusesTimerView {
	/** Called when the shown stage runs out. */
	onExpire: (() => void) | null = null;

	protected override onTimerExpire(): void {
		this.onExpire?.();
	}
}

registerComponent("WndCatProgress", WndCatProgress, { menu: "View/Cat/WndCatProgress" });
