import type { Group } from "@tweenjs/tween.js";
import { type WallClock, wallClock } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { type TweenLib, TweenLibrary } from "@/Utils/TweenLibrary";

/**
 * Linear changes of a plain numeric property over wall-clock milliseconds, run on the page's animation frames,
 * so they go on while the engine's frame loop is paused (music fades). A fade asked for before the tween library
 * has come starts when it comes.
 */
export class PageFade {
	private static group: Group | null = null;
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
		const lib = TweenLibrary.module;
		if (lib) return PageFade.start(lib, target, key, to, ms, onComplete);
		let cancel: (() => void) | null = null;
		let cancelled = false;
		TweenLibrary.load()
			.then(
				(loaded) => {
					if (!cancelled) cancel = PageFade.start(loaded, target, key, to, ms, onComplete);
				},
				(error: unknown) => {
					ErrorLog.caught("PageFade", error, "the tween library did not load; the fade ends at once");
					if (cancelled) return;
					target[key] = to;
					onComplete();
				},
			)
			.catch((error: unknown) => ErrorLog.caught("PageFade", error, "the fade did not start"));
		return () => {
			cancelled = true;
			cancel?.();
		};
	}

	private static start<K extends string>(
		lib: TweenLib,
		target: Record<K, number>,
		key: K,
		to: number,
		ms: number,
		onComplete: () => void,
	): () => void {
		PageFade.group ??= new lib.Group();
		const group = PageFade.group;
		const state = { value: target[key] };
		const tween = new lib.Tween(state)
			.to({ value: to }, Math.max(0, ms))
			.onUpdate(() => {
				target[key] = state.value;
			})
			.onComplete(() => {
				group.remove(tween);
				PageFade.release();
				onComplete();
			});
		group.add(tween);
		tween.start(wallClock.now());
		PageFade.listen();
		return () => {
			tween.stop();
			group.remove(tween);
			PageFade.release();
		};
	}

	/** Holds the page-frame signal of the installed clock while a fade runs (a newly installed clock takes over). */
	private static listen(): void {
		if (PageFade.offFrame !== null && PageFade.listenedClock === wallClock) return;
		PageFade.offFrame?.();
		PageFade.listenedClock = wallClock;
		PageFade.offFrame = wallClock.onPageFrame((now) => PageFade.group?.update(now));
	}

	private static release(): void {
		if ((PageFade.group?.getAll().length ?? 0) > 0 || PageFade.offFrame === null) return;
		PageFade.offFrame();
		PageFade.offFrame = null;
		PageFade.listenedClock = null;
	}
}
