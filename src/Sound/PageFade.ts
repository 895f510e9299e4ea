import { Group, Tween } from "@tweenjs/tween.js";
import { type WallClock, wallClock } from "engine/core";

/**
 * Linear changes of a plain numeric property over wall-clock milliseconds, run on the page's animation frames,
 * so they go on while the engine's frame loop is paused (music fades).
 */
export class PageFade {
	private static readonly group = new Group();
	private static offFrame: (() => void) | null = null;
	private static listenedClock: WallClock | null = null;

	/** Moves `target[key]` to `to` over `ms`, then calls `onComplete`; returns the function that cancels it. */
	static to<K extends string>(
		target: Record<K, number>,
		key: K,
		to: number,
		ms: number,
		onComplete: () => void,
	): () => void {
		const state = { value: target[key] };
		const tween = new Tween(state)
			.to({ value: to }, Math.max(0, ms))
			.onUpdate(() => {
				target[key] = state.value;
			})
			.onComplete(() => {
				PageFade.group.remove(tween);
				PageFade.release();
				onComplete();
			});
		PageFade.group.add(tween);
		tween.start(wallClock.now());
		PageFade.listen();
		return () => {
			tween.stop();
			PageFade.group.remove(tween);
			PageFade.release();
		};
	}

	/** Holds the page-frame signal of the installed clock while a fade runs (a newly installed clock takes over). */
	private static listen(): void {
		if (PageFade.offFrame !== null && PageFade.listenedClock === wallClock) return;
		PageFade.offFrame?.();
		PageFade.listenedClock = wallClock;
		PageFade.offFrame = wallClock.onPageFrame((now) => PageFade.group.update(now));
	}

	private static release(): void {
		if (PageFade.group.getAll().length > 0 || PageFade.offFrame === null) return;
		PageFade.offFrame();
		PageFade.offFrame = null;
		PageFade.listenedClock = null;
	}
}
