import type { IncomingMessage, ServerResponse } from "node:http";
import type { FaultSwitches } from "./FaultSwitches";

/** Path of the fault control endpoint (development mode only). */
export const CONTROL_PATH = "/__standin/faults";
const MAX_BODY = 64 * 1024;

/** Reads (GET), merges (POST, a JSON object) and clears (DELETE) the fault switches; never for a browser page. */
export class ControlEndpoint {
	constructor(private readonly faults: FaultSwitches) {}

	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		if (new URL(req.url ?? "/", "http://local").pathname !== CONTROL_PATH) return false;
		if (req.headers.origin !== undefined) {
			this.send(res, 403, { error: "not for pages" });
			return true;
		}
		if (req.method === "GET") {
			this.send(res, 200, this.faults.current);
		} else if (req.method === "DELETE") {
			this.faults.reset();
			this.send(res, 200, this.faults.current);
		} else if (req.method === "POST") {
			let text = "";
			for await (const chunk of req) {
				text += String(chunk);
				if (text.length > MAX_BODY) {
					this.send(res, 413, { error: "too large" });
					return true;
				}
			}
			try {
				this.faults.set(JSON.parse(text));
				this.send(res, 200, this.faults.current);
			} catch (error) {
				this.send(res, 400, { error: (error as Error).message });
			}
		} else {
			this.send(res, 405, { error: "GET, POST or DELETE" });
		}
		return true;
	}

	private send(res: ServerResponse, status: number, body: unknown): void {
		res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
		res.end(JSON.stringify(body));
	}
}
