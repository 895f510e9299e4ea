import { type WallClock, wallClock } from "engine/core";

/** One running fade: where it starts, where it goes and when. */
interface Fade {
	set(value: number): void;
	from: number;
	to: number;
	startMs: number;
	ms: number;
	onComplete: () => void;
}

/**
 * Linear changes of a plain numeric property over wall-clock milliseconds, run on the page's animation frames,
 * so they go on while the engine's frame loop is paused (music fades).
 */
export class PageFade {
	private static readonly fades = new Set<Fade>();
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
		const fade: Fade = {
			set: (value) => {
				target[key] = value;
			},
			from: target[key],
			to,
			startMs: wallClock.now(),
			ms: Math.max(0, ms),
			onComplete,
		};
		PageFade.fades.add(fade);
		PageFade.listen();
		return () => {
			PageFade.fades.delete(fade);
			PageFade.release();
		};
	}

	private static step(nowMs: number): void {
		for (const fade of [...PageFade.fades]) {
			const t = fade.ms === 0 ? 1 : Math.min(1, Math.max(0, (nowMs - fade.startMs) / fade.ms));
			fade.set(fade.from + (fade.to - fade.from) * t);
			if (t < 1) continue;
			PageFade.fades.delete(fade);
			fade.onComplete();
		}
		PageFade.release();
	}

	/** Holds the page-frame signal of the installed clock while a fade runs (a newly installed clock takes over). */
	private static listen(): void {
		if (PageFade.offFrame !== null && PageFade.listenedClock === wallClock) return;
		PageFade.offFrame?.();
		PageFade.listenedClock = wallClock;
		PageFade.offFrame = wallClock.onPageFrame((now) => PageFade.step(now));
	}

	private static release(): void {
		if (PageFade.fades.size > 0 || PageFade.offFrame === null) return;
		PageFade.offFrame();
		PageFade.offFrame = null;
		PageFade.listenedClock = null;
	}
}
