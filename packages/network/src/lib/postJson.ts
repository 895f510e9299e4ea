import { ErrorCodes } from "./ErrorCodes";
import { jsonBody } from "./jsonBody";
import { RequestError } from "./RequestError";

let requestTimeoutMs: number | undefined;

/** A value above 0 sets the package-wide request time-out in milliseconds; anything else removes it. */
export function setRequestTimeout(ms?: number): void {
	requestTimeoutMs = ms !== undefined && ms > 0 ? ms : undefined;
}

/** Posts `body` as JSON to `url` through the page's `fetch` and resolves with the parsed reply. */
export async function postJson(url: string, body: unknown): Promise<unknown> {
	const fetchImpl = globalThis.fetch;
	if (typeof fetchImpl !== "function") {
		throw new RequestError(ErrorCodes.NO_XHR_OR_FETCH_API, "No XMLHttpRequest or fetch API");
	}
	const abort = new AbortController();
	const timeoutMs = requestTimeoutMs;
	let timedOut = false;
	const timer =
		timeoutMs === undefined
			? undefined
			: setTimeout(() => {
					timedOut = true;
					abort.abort();
				}, timeoutMs);
	try {
		let response: Response;
		try {
			response = await fetchImpl(url, {
				method: "POST",
				headers: { "Content-Type": "application/json" },
				body: jsonBody(body),
				signal: abort.signal,
			});
		} catch (error) {
			if (timedOut) throw new RequestError(ErrorCodes.TIMEOUT, "Request timed out");
			throw new RequestError(0, error instanceof Error ? error.message : String(error));
		}
		if (response.status < ErrorCodes.OK || response.status > ErrorCodes.LAST_OK) {
			throw new RequestError(response.status, response.statusText);
		}
		let text: string;
		try {
			text = await response.text();
		} catch (error) {
			if (timedOut) throw new RequestError(ErrorCodes.TIMEOUT, "Request timed out");
			throw new RequestError(response.status, error instanceof Error ? error.message : String(error));
		}
		try {
			return JSON.parse(text) as unknown;
		} catch {
			// The parser's message quotes the body, which may hold secrets: it stays out of logs.
			console.error("JSON parse error");
			throw new RequestError(ErrorCodes.JSON_PARSE_ERROR, "reply body is not JSON");
		}
	} finally {
		if (timer !== undefined) clearTimeout(timer);
	}
}
