import type { IncomingMessage, ServerResponse } from "node:http";
import { handleControl } from "./ControlPost";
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

	handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		return handleControl(req, res, {
			path: CLOCK_PATH,
			maxBody: MAX_BODY,
			methods: {
				GET: () => this.state(),
				POST: (body) => {
					const advanceMs = (body as { advanceMs?: unknown }).advanceMs;
					if (typeof advanceMs !== "number") throw new Error("advanceMs must be a number");
					this.clock.advance(advanceMs);
					return this.state();
				},
			},
		});
	}

	private state(): { now: number; offsetMs: number } {
		return { now: this.clock.now(), offsetMs: this.clock.offset };
	}
}
