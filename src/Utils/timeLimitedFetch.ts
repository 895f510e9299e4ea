import { PageClock } from "./PageClock";

/** The failure of a request whose answer was not read whole within its time limit. */
export class FetchTimeoutError extends Error {
	constructor(readonly limitMs: number) {
		super(`timed out after ${limitMs} ms`);
		this.name = "FetchTimeoutError";
	}
}

/**
 * The page's fetch with a time limit over the whole answer, its body included: the answer resolves with its body
 * already read, and one that has not been read to its end within `limitMs` is aborted and rejects with a
 * `FetchTimeoutError` ("timed out after N ms"), so a stalled host, before its headers or in the middle of its body,
 * ends in the caller's error path instead of a wait for good.
 */
export function timeLimitedFetch(limitMs: number, fetcher: typeof fetch = (input, init) => fetch(input, init)) {
	return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
		const abort = new AbortController();
		let timeUp: (error: FetchTimeoutError) => void = () => undefined;
		const timedOut = new Promise<never>((_resolve, reject) => {
			timeUp = reject;
		});
		const cancel = PageClock.setTimeout(() => {
			abort.abort();
			timeUp(new FetchTimeoutError(limitMs));
		}, limitMs);
		const read = async (): Promise<Response> => {
			const response = await fetcher(input, { ...init, signal: abort.signal });
			if (response.body !== null) await response.clone().arrayBuffer();
			return response;
		};
		try {
			return await Promise.race([read(), timedOut]);
		} finally {
			cancel();
		}
	};
}
