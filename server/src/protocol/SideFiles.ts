import type { IncomingMessage, ServerResponse } from "node:http";
import type { CorsPolicy } from "./CorsPolicy";

/** The plain files beside the call endpoint: the region lookup and the payment-provider gate file. */
export class SideFiles {
	constructor(
		private readonly cors: CorsPolicy,
		private readonly region: "default" | "russian" = "default",
	) {}

	/** Answers the request when it names a side file; returns whether it did. */
	handle(req: IncomingMessage, res: ServerResponse): boolean {
		const path = new URL(req.url ?? "/", "http://local").pathname;
		let body: string;
		if (path === "/getRegion.php") body = this.region;
		else if (path === "/xsl_native.txt") body = "0";
		else return false;
		if (this.cors.handlePreflight(req, res)) return true;
		if (req.method !== "GET" && req.method !== "HEAD") {
			res.writeHead(405, { Allow: "GET, OPTIONS" });
			res.end();
			return true;
		}
		res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
		res.end(req.method === "HEAD" ? undefined : body);
		return true;
	}
}
