import { PageClock } from "./PageClock";

/** The failure of a request whose answer did not begin within its time limit. */
export class FetchTimeoutError extends Error {
	constructor(readonly limitMs: number) {
		super(`timed out after ${limitMs} ms`);
		this.name = "FetchTimeoutError";
	}
}

/**
 * The page's fetch with a time limit: a request whose answer has not begun within `limitMs` is aborted and rejects
 * with a `FetchTimeoutError` ("timed out after N ms"), so a stalled host ends in the caller's error path instead of a wait for good.
 */
export function timeLimitedFetch(limitMs: number, fetcher: typeof fetch = (input, init) => fetch(input, init)) {
	return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
		const abort = new AbortController();
		let timedOut = false;
		const cancel = PageClock.setTimeout(() => {
			timedOut = true;
			abort.abort();
		}, limitMs);
		try {
			return await fetcher(input, { ...init, signal: abort.signal });
		} catch (error) {
			throw timedOut ? new FetchTimeoutError(limitMs) : error;
		} finally {
			cancel();
		}
	};
}
