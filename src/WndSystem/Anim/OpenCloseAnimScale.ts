/*
 * Supplies the scale tweens and the closed pose that the base class runs. The closing tween and
 * the pose share one minimum, so an opening starts where a finished closing ends.
 */
import { actions, type Easing, type Node, type NodeAction } from "engine/core";
import { OpenCloseAnimBase } from "./OpenCloseAnimBase";

/** Scales the window up from a small scale to 1, and back. */
export class OpenCloseAnimScale extends OpenCloseAnimBase {
	constructor(
		target: Node,
		duration = 0.33,
		openEasing?: Easing | null,
		closeEasing?: Easing | null,
		private readonly minScale = 0.05,
	) {
		// `minScale` is assigned only after this call returns, so the base constructor must not
		// ask for a pose or tween.
		super(target, duration, openEasing, closeEasing);
	}

	protected createOpenAction(): NodeAction {
		return actions.scaleTo(this.duration, 1);
	}

	protected createCloseAction(): NodeAction {
		return actions.scaleTo(this.duration, this.minScale);
	}

	protected applyClosedPose(): void {
		this.target.scale = this.minScale;
	}
}
