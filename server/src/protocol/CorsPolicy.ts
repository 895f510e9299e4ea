import type { IncomingMessage, ServerResponse } from "node:http";

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Cross-origin access for pages on other origins: loopback pages and the listed origins only. */
export class CorsPolicy {
	constructor(private readonly extraOrigins: readonly string[] = []) {}

	allows(origin: string): boolean {
		return LOOPBACK.test(origin) || this.extraOrigins.includes(origin);
	}

	/** Adds the headers for an allowed origin; returns false when the request came from an origin not allowed. */
	apply(req: IncomingMessage, res: ServerResponse): boolean {
		const origin = req.headers.origin;
		if (origin === undefined) return true;
		res.setHeader("Vary", "Origin");
		if (!this.allows(origin)) return false;
		res.setHeader("Access-Control-Allow-Origin", origin);
		res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
		res.setHeader("Access-Control-Allow-Headers", "Content-Type");
		res.setHeader("Access-Control-Max-Age", "600");
		return true;
	}

	/**
	 * Applies the policy and answers the requests that end here: 403 for an origin not allowed, 204 for a preflight.
	 * Returns whether the request has been answered.
	 */
	handlePreflight(req: IncomingMessage, res: ServerResponse): boolean {
		if (!this.apply(req, res)) {
			res.writeHead(403, { "Content-Type": "text/plain; charset=utf-8" });
			res.end("origin not allowed");
			return true;
		}
		if (req.method !== "OPTIONS") return false;
		res.writeHead(204);
		res.end();
		return true;
	}
}
