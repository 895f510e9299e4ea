import type { IncomingMessage, ServerResponse } from "node:http";
import type { CorsPolicy } from "./CorsPolicy";

/** The gift files' folder on the game's web host. */
export const PROMO_GIFT_FOLDER = "/common/promogift/";
const FILE = /^gift-(fbig|ok|vk|fb)\.json$/;

/** The promo windows' gift messages by network, as the web host serves them. */
const MESSAGES: Readonly<Record<string, string>> = {
	fbig: "A gift from the village!",
	ok: "A gift from the village!",
	vk: "A gift from the village!",
	fb: "A gift from the village!",
};

/** The web host's promo gift files: one JSON object with the gift message per social network. */
export class PromoGiftFiles {
	constructor(private readonly cors: CorsPolicy) {}

	/** Answers the request when it names a gift file; returns whether it did. */
	handle(req: IncomingMessage, res: ServerResponse): boolean {
		const path = new URL(req.url ?? "/", "http://local").pathname;
		if (!path.startsWith(PROMO_GIFT_FOLDER)) return false;
		const match = FILE.exec(path.slice(PROMO_GIFT_FOLDER.length));
		if (this.cors.handlePreflight(req, res)) return true;
		if (!match || (req.method !== "GET" && req.method !== "HEAD")) {
			res.writeHead(match ? 405 : 404, { "Content-Type": "text/plain; charset=utf-8" });
			res.end(match ? "GET" : "not found");
			return true;
		}
		res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
		res.end(req.method === "HEAD" ? undefined : JSON.stringify({ message: MESSAGES[match[1]!] }));
		return true;
	}
}
