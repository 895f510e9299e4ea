import type { IncomingMessage, ServerResponse } from "node:http";

/** One endpoint of the stand-in's port: it answers the requests that are its own. */
export interface HttpEndpoint {
	/** Answers the request when it is the endpoint's; returns whether it was. */
	handle(req: IncomingMessage, res: ServerResponse): boolean | Promise<boolean>;
}
