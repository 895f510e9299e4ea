import type { IncomingMessage, ServerResponse } from "node:http";
import { handleControl } from "../game/ControlPost";
import type { FaultSwitches } from "./FaultSwitches";

/** Path of the fault control endpoint (development mode only). */
export const CONTROL_PATH = "/__standin/faults";
const MAX_BODY = 64 * 1024;

/** Reads (GET), merges (POST, a JSON object) and clears (DELETE) the fault switches; never for a browser page. */
export class ControlEndpoint {
	constructor(private readonly faults: FaultSwitches) {}

	handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		return handleControl(req, res, {
			path: CONTROL_PATH,
			maxBody: MAX_BODY,
			methods: {
				GET: () => this.faults.current,
				POST: (body) => {
					this.faults.set(body);
					return this.faults.current;
				},
				DELETE: () => {
					this.faults.reset();
					return this.faults.current;
				},
			},
		});
	}
}
