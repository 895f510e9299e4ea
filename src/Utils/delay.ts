import { PageClock } from "./PageClock";

/** Waits that many seconds of wall-clock time, also while the engine runs no frames. */
export function delay(seconds: number): Promise<void> {
	return new Promise((resolve) => {
		PageClock.setTimeout(resolve, Math.max(0, seconds) * 1000);
	});
}
