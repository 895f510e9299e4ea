import type { HttpResponse, IHttp } from "./IHttp";
import { NetErrors } from "./NetErrors";

/**
 * `IHttp` over the page's `fetch`; a request without a status answers status 0 with the failure's text, and a
 * request that has no answer within the time limit is aborted and answers `REQUEST_TIMEOUT`.
 */
export class FetchHttp implements IHttp {
	/** Milliseconds a request may take before it is given up. */
	static timeoutMs = 12_000;

	postJson(url: string, json: string): Promise<HttpResponse> {
		return this.request(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: json });
	}

	getText(url: string): Promise<HttpResponse> {
		return this.request(url, { method: "GET" });
	}

	private async request(url: string, init: RequestInit): Promise<HttpResponse> {
		const abort = new AbortController();
		let timedOut = false;
		const timer = setTimeout(() => {
			timedOut = true;
			abort.abort();
		}, FetchHttp.timeoutMs);
		try {
			const response = await fetch(url, { ...init, signal: abort.signal });
			const body = await response.text();
			return { status: response.status, statusText: response.statusText, body };
		} catch (error) {
			if (timedOut) return { status: NetErrors.REQUEST_TIMEOUT, statusText: "no answer in time", body: "" };
			return { status: 0, statusText: error instanceof Error ? error.message : String(error), body: "" };
		} finally {
			clearTimeout(timer);
		}
	}
}
