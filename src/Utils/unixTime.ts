import { PageClock } from "./PageClock";

/**
 * The clock of stored login-token expiries: whole seconds plus the time-zone offset. It is not Unix time;
 * writers and readers of token expiries both use it, so the offset cancels out.
 */
export function unixTime(): number {
	const ms = PageClock.now();
	return Math.floor(ms * 0.001) + 60 * new Date(ms).getTimezoneOffset();
}

/** Marks values as used; does nothing. */
export function unusedvar(..._values: unknown[]): void {}
