import type { IncomingMessage, ServerResponse } from "node:http";
import type { StandInClock } from "./StandInClock";

/** Path of the clock control endpoint (development mode only). */
export const CLOCK_PATH = "/__standin/clock";
const MAX_BODY = 4 * 1024;

/**
 * Reads (GET) and moves forward (POST {"advanceMs": n}) the stand-in's clock, so that tests reach the start and
 * the end of timed events; never for a browser page.
 */
export class ClockControlEndpoint {
	constructor(private readonly clock: StandInClock) {}

	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		if (new URL(req.url ?? "/", "http://local").pathname !== CLOCK_PATH) return false;
		if (req.headers.origin !== undefined) {
			this.send(res, 403, { error: "not for pages" });
			return true;
		}
		if (req.method === "GET") {
			this.send(res, 200, this.state());
			return true;
		}
		if (req.method !== "POST") {
			this.send(res, 405, { error: "GET or POST" });
			return true;
		}
		let text = "";
		for await (const chunk of req) {
			text += String(chunk);
			if (text.length > MAX_BODY) {
				this.send(res, 413, { error: "too large" });
				return true;
			}
		}
		try {
			const body = JSON.parse(text) as { advanceMs?: unknown };
			if (typeof body.advanceMs !== "number") throw new Error("advanceMs must be a number");
			this.clock.advance(body.advanceMs);
			this.send(res, 200, this.state());
		} catch (error) {
			this.send(res, 400, { error: (error as Error).message });
		}
		return true;
	}

	private state(): { now: number; offsetMs: number } {
		return { now: this.clock.now(), offsetMs: this.clock.offset };
	}

	private send(res: ServerResponse, status: number, body: unknown): void {
		res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
		res.end(JSON.stringify(body));
	}
}
