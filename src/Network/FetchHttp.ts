import { FetchTimeoutError, timeLimitedFetch } from "@/Utils/timeLimitedFetch";
import type { HttpResponse, IHttp } from "./IHttp";
import { NetErrors } from "./NetErrors";

/** How long each kind of request may take to answer, its whole body read, before it is given up. */
export interface FetchTimeLimits {
	/** A batch of commands, in milliseconds. */
	readonly jsonMs: number;
	/** A small text file (the region look-up, the payment-provider gate), in milliseconds. */
	readonly textMs: number;
}

/** The limits of the page's requests: a stalled server never keeps the game waiting for good. */
export const FETCH_TIME_LIMITS: FetchTimeLimits = { jsonMs: 15_000, textMs: 10_000 };

/**
 * `IHttp` over the page's `fetch`; a request without a status answers status 0 with the failure's text. A request
 * whose answer has not been read whole within its time limit is aborted and answers `REQUEST_TIMEOUT` (408), "timed out after N ms",
 * which the transport does not send again: a server that is slow to answer is not asked twice as hard.
 */
export class FetchHttp implements IHttp {
	constructor(
		private readonly limits: FetchTimeLimits = FETCH_TIME_LIMITS,
		private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
	) {}

	postJson(url: string, json: string): Promise<HttpResponse> {
		const init = { method: "POST", headers: { "Content-Type": "application/json" }, body: json };
		return this.request(url, init, this.limits.jsonMs);
	}

	getText(url: string): Promise<HttpResponse> {
		return this.request(url, { method: "GET" }, this.limits.textMs);
	}

	private async request(url: string, init: RequestInit, limitMs: number): Promise<HttpResponse> {
		try {
			const response = await timeLimitedFetch(limitMs, this.fetcher)(url, init);
			return { status: response.status, statusText: response.statusText, body: await response.text() };
		} catch (error) {
			if (error instanceof FetchTimeoutError)
				return { status: NetErrors.REQUEST_TIMEOUT, statusText: error.message, body: "" };
			return { status: 0, statusText: error instanceof Error ? error.message : String(error), body: "" };
		}
	}
}
