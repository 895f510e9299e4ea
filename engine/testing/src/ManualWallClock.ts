import { engineLog, type WallClock } from "engine/core";

interface PageTimer {
	readonly id: number;
	due: number;
	readonly cb: () => void;
	/** 0 for a timeout. */
	readonly every: number;
}

/**
 * A wall clock moved by hand: page timers fire in time order as advance() passes their due times (the clock
 * reads each timer's due time while it runs), and page frames fire on pageFrame() or, optionally, during advance().
 * A failing callback is reported through engineLog.error and the others still run.
 */
export class ManualWallClock implements WallClock {
	private nowMs: number;
	private nextId = 1;
	private timers: PageTimer[] = [];
	private frameListeners: ((nowMs: number) => void)[] = [];

	constructor(startMs: number) {
		this.nowMs = startMs;
	}

	now(): number {
		return this.nowMs;
	}

	setTimeout(cb: () => void, ms: number): number {
		return this.add(cb, Math.max(0, ms || 0), 0);
	}

	clearTimeout(id: number): void {
		this.timers = this.timers.filter((t) => t.id !== id);
	}

	/** Intervals shorter than 1 ms run every millisecond. */
	setInterval(cb: () => void, ms: number): number {
		const every = Math.max(1, ms || 0);
		return this.add(cb, every, every);
	}

	clearInterval(id: number): void {
		this.clearTimeout(id);
	}

	onPageFrame(cb: (nowMs: number) => void): () => void {
		this.frameListeners = [...this.frameListeners, cb];
		return () => {
			this.frameListeners = this.frameListeners.filter((l) => l !== cb);
		};
	}

	/** Timers not yet fired or cleared. */
	get pendingTimers(): number {
		return this.timers.length;
	}

	/**
	 * Moves the clock by ms, firing the timers that fall due in time order (timers set meanwhile included);
	 * with pageFrames, a page frame every frameMs (1000/60 by default) in between.
	 */
	advance(ms: number, options: { pageFrames?: boolean; frameMs?: number } = {}): void {
		const frameMs = options.frameMs ?? 1000 / 60;
		if (!(Number.isFinite(ms) && ms >= 0)) throw new Error(`[ManualWallClock] cannot advance by ${ms} ms`);
		if (!(frameMs > 0)) throw new Error(`[ManualWallClock] page frames need a positive length, not ${frameMs}`);
		const end = this.nowMs + ms;
		let nextFrame = options.pageFrames ? this.nowMs + frameMs : Number.POSITIVE_INFINITY;
		for (;;) {
			const timer = this.nextDue();
			const timerAt = timer ? timer.due : Number.POSITIVE_INFINITY;
			if (Math.min(timerAt, nextFrame) > end) break;
			if (timer && timerAt <= nextFrame) {
				this.nowMs = Math.max(this.nowMs, timerAt);
				this.fire(timer);
			} else {
				this.nowMs = nextFrame;
				this.pageFrame();
				nextFrame += frameMs;
			}
		}
		this.nowMs = end;
	}

	/** One page frame at the current time. */
	pageFrame(): void {
		for (const l of this.frameListeners) {
			try {
				l(this.nowMs);
			} catch (error) {
				engineLog.error("[WallClock] page frame listener", error);
			}
		}
	}

	private add(cb: () => void, delay: number, every: number): number {
		const id = this.nextId++;
		this.timers.push({ id, due: this.nowMs + delay, cb, every });
		return id;
	}

	private nextDue(): PageTimer | null {
		let best: PageTimer | null = null;
		for (const t of this.timers) if (!best || t.due < best.due) best = t;
		return best;
	}

	private fire(t: PageTimer): void {
		if (t.every > 0) t.due += t.every;
		else this.timers = this.timers.filter((x) => x !== t);
		try {
			t.cb();
		} catch (error) {
			engineLog.error("[WallClock] timer", error);
		}
	}
}
