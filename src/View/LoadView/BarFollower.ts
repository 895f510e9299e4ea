import type { IProgressView } from "./IProgressView";

/**
 * Moves a progress bar toward its target smoothly but sparingly: eased toward it, written to the bar at most ten
 * times a second and settled on it once within a hair. A loading screen then redraws a few times a second while
 * the bar moves and not at all while it waits, which leaves the frames to the loading itself.
 */
export class BarFollower {
	/** Seconds between two writes to the bar. */
	static readonly STEP_SECONDS = 0.1;
	/** Closer than this to the target, the bar is put on it. */
	static readonly SETTLE = 0.002;
	/** How fast the shown value closes in on the target, per second. */
	static readonly RATE = 10;

	private shown = 0;
	private wait = 0;

	/** Puts the bar on value now. */
	jump(bar: IProgressView, value: number): void {
		this.shown = value;
		this.wait = BarFollower.STEP_SECONDS;
		bar.progress = value;
	}

	/** Advances the eased value by dt seconds; dt 0 jumps to the target. */
	follow(bar: IProgressView, target: number, dt: number): void {
		if (dt === 0) {
			this.jump(bar, target);
			return;
		}
		this.shown += (target - this.shown) * (1 - Math.exp(-BarFollower.RATE * dt));
		if (Math.abs(target - this.shown) < BarFollower.SETTLE) this.shown = target;
		this.wait -= dt;
		if (this.wait > 0 || bar.progress === this.shown) return;
		this.wait = BarFollower.STEP_SECONDS;
		bar.progress = this.shown;
	}
}
