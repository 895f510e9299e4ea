import { Easing, Group, Tween } from "@tweenjs/tween.js";

/** The part of the wall clock that page-frame tweens run on. */
export interface PageFrameClock {
	now(): number;
	onPageFrame(cb: (nowMs: number) => void): () => void;
}

/** A running tween of one plain number. */
export interface NumberTween {
	/** Ends the tween where it is; its completion never runs. */
	stop(): void;
	readonly playing: boolean;
	/** Settles when the tween reaches its end value (never when stopped). */
	readonly finished: Promise<void>;
}

/**
 * Runs @tweenjs/tween.js tweens on the page's animation frames and the wall clock, apart from engine frames, so
 * they go on while the director is paused (music fades). The clock's page-frame signal is held only while a tween runs.
 */
export class PageTweens {
	private readonly group = new Group();
	private offFrame: (() => void) | null = null;

	constructor(private readonly clock: PageFrameClock) {}

	/** Starts a tween built by the caller at the current wall-clock time and drives it until it ends. */
	run<T extends Record<string, unknown>>(tween: Tween<T>): Tween<T> {
		this.group.add(tween);
		tween.start(this.clock.now());
		this.listen();
		return tween;
	}

	/** Moves a number from `from` to `to` over `ms` wall-clock milliseconds, calling onUpdate with each value. */
	number(
		from: number,
		to: number,
		ms: number,
		onUpdate: (value: number) => void,
		easing: (amount: number) => number = Easing.Linear.None,
	): NumberTween {
		const state = { value: from };
		let finish = (): void => {};
		const finished = new Promise<void>((resolve) => {
			finish = resolve;
		});
		const tween = new Tween(state)
			.to({ value: to }, Math.max(0, ms))
			.easing(easing)
			.onUpdate(() => onUpdate(state.value))
			.onComplete(() => finish());
		this.run(tween);
		return {
			stop: () => {
				tween.stop();
				this.group.remove(tween);
			},
			get playing() {
				return tween.isPlaying();
			},
			finished,
		};
	}

	/** Tweens running now. */
	get count(): number {
		return this.group.getAll().length;
	}

	/** Stops every tween without completing it. */
	stopAll(): void {
		for (const tween of this.group.getAll()) tween.stop();
		this.group.removeAll();
		this.release();
	}

	private listen(): void {
		if (this.offFrame === null) this.offFrame = this.clock.onPageFrame(this.onFrame);
	}

	private release(): void {
		this.offFrame?.();
		this.offFrame = null;
	}

	private readonly onFrame = (nowMs: number): void => {
		this.group.update(nowMs);
		for (const tween of this.group.getAll()) if (!tween.isPlaying()) this.group.remove(tween);
		if (this.group.getAll().length === 0) this.release();
	};
}
