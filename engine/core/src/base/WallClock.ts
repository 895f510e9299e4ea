/** Wall-clock time and page timers: installed by the browser backend, or moved by hand in tests. */
export interface WallClock {
	/** Milliseconds since the epoch. */
	now(): number;
	setTimeout(cb: () => void, ms: number): number;
	clearTimeout(id: number): void;
	setInterval(cb: () => void, ms: number): number;
	clearInterval(id: number): void;
	/** Every page animation frame, also while the director is paused; returns the unsubscribe function. */
	onPageFrame(cb: (nowMs: number) => void): () => void;
}

const missing = (): never => {
	throw new Error("[Engine] no wall clock installed (startEngine or TestDriver.create installs one)");
};

/** Stands in until a real clock is installed: every use is a misuse and says so. */
const noClock: WallClock = {
	now: missing,
	setTimeout: missing,
	clearTimeout: missing,
	setInterval: missing,
	clearInterval: missing,
	onPageFrame: missing,
};

/** The installed wall clock. Core never reads the page's own clock; it calls this one. */
export let wallClock: WallClock = noClock;

/** Installs the clock that `wallClock` answers with from now on. */
export function installWallClock(clock: WallClock): void {
	wallClock = clock;
}
