import type { PageHost } from "./PageHost";

/** A page moved by hand, for the web backend's unit tests: timers, animation frames and a clock. */
export class FakePageHost implements PageHost {
	private nowMs: number;
	private nextId = 1;
	private readonly timers = new Map<number, { at: number; cb: () => void; every: number }>();
	private readonly frames = new Map<number, (timeMs: number) => void>();
	/** The animation-frame timestamp of the next frame, like performance.now(). */
	frameTimeMs = 0;

	constructor(startMs = 1_700_000_000_000) {
		this.nowMs = startMs;
	}

	get pendingFrames(): number {
		return this.frames.size;
	}

	now(): number {
		return this.nowMs;
	}

	setTimeout(cb: () => void, ms: number): number {
		const id = this.nextId++;
		this.timers.set(id, { at: this.nowMs + ms, cb, every: 0 });
		return id;
	}

	clearTimeout(id: number): void {
		this.timers.delete(id);
	}

	setInterval(cb: () => void, ms: number): number {
		const id = this.nextId++;
		this.timers.set(id, { at: this.nowMs + ms, cb, every: Math.max(1, ms) });
		return id;
	}

	clearInterval(id: number): void {
		this.timers.delete(id);
	}

	requestAnimationFrame(cb: (timeMs: number) => void): number {
		const id = this.nextId++;
		this.frames.set(id, cb);
		return id;
	}

	cancelAnimationFrame(id: number): void {
		this.frames.delete(id);
	}

	/** Moves both clocks by ms and runs the animation frames that were requested before this call. */
	frame(ms = 1000 / 60): void {
		this.advance(ms);
		this.frameTimeMs += ms;
		const due = [...this.frames.values()];
		this.frames.clear();
		for (const cb of due) cb(this.frameTimeMs);
	}

	/** Moves the clock by ms and fires due timers in time order; no animation frame runs. */
	advance(ms: number): void {
		const end = this.nowMs + ms;
		for (;;) {
			let nextId = -1;
			let nextAt = Number.POSITIVE_INFINITY;
			for (const [id, timer] of this.timers) {
				if (timer.at <= end && timer.at < nextAt) {
					nextAt = timer.at;
					nextId = id;
				}
			}
			if (nextId < 0) break;
			const timer = this.timers.get(nextId)!;
			this.nowMs = timer.at;
			if (timer.every > 0) timer.at += timer.every;
			else this.timers.delete(nextId);
			timer.cb();
		}
		this.nowMs = end;
	}
}
