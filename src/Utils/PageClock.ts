import { type WallClock, wallClock } from "engine/core";

function works(clock: WallClock | undefined): boolean {
	if (clock === undefined) return false;
	try {
		clock.now();
		return true;
	} catch {
		return false;
	}
}

const clockAtLoad: WallClock | undefined = wallClock;
const clockAtLoadWorks = works(clockAtLoad);

/** The engine's wall clock once one is installed (by the page backend or the test driver), else none. */
function installed(): WallClock | null {
	const clock: WallClock | undefined = wallClock;
	if (clock === undefined) return null;
	if (clock !== clockAtLoad) return clock;
	return clockAtLoadWorks ? clock : null;
}

/**
 * Wall-clock time and page timers for game code. It reads the engine's installed wall clock, so tests move
 * it by hand; before any clock is installed (module load on the page, plain unit tests) it falls back to the
 * page's own clock and timers.
 */
export class PageClock {
	/** Milliseconds since the epoch. */
	static now(): number {
		const clock = installed();
		return clock === null ? Date.now() : clock.now();
	}

	/** Calls `cb` after `ms` milliseconds of wall-clock time; returns the function that cancels it. */
	static setTimeout(cb: () => void, ms: number): () => void {
		const clock = installed();
		if (clock === null) {
			const id = globalThis.setTimeout(cb, ms);
			return () => globalThis.clearTimeout(id);
		}
		const id = clock.setTimeout(cb, ms);
		return () => clock.clearTimeout(id);
	}
}
