/*
 * Holds each target with its paused flag and updates the unpaused ones when frame() is called, in
 * the order they were first added; the priority is ignored.
 */
import type { FrameTarget, FrameUpdates } from "../FrameUpdates";

/** Per-frame updaters stepped by hand. */
export class ManualFrames implements FrameUpdates {
	private readonly targets = new Map<FrameTarget, boolean>();

	addUpdater(target: FrameTarget, _priority: number, paused: boolean): void {
		this.targets.set(target, paused);
	}

	pauseTarget(target: FrameTarget): void {
		// Without this check, pausing an unknown target would register it.
		if (this.targets.has(target)) this.targets.set(target, true);
	}

	resumeTarget(target: FrameTarget): void {
		if (this.targets.has(target)) this.targets.set(target, false);
	}

	/** Runs every unpaused updater once. */
	frame(dt = 1 / 60): void {
		for (const [target, paused] of this.targets) if (!paused) target.update(dt);
	}
}
