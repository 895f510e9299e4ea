import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import { type PaymentSettler, readNotice, sendJson, settleNotice } from "./PaymentNotice";

const WIDGET_PATH = "/sdk/payment-widget.js";
const PAY_PATH = "/paystation/pay";
const MAX_BODY = 4096;

/**
 * The local card-payment provider beside the game server: it serves its payment widget to the page and takes
 * the widget's payments, which it reports to the game's ledger as notices signed with their shared key.
 */
export class PayStation {
	private readonly widget = readFileSync(fileURLToPath(new URL("../../paystation/payment-widget.js", import.meta.url)));

	constructor(
		private readonly ledger: PaymentSettler,
		private readonly key: string,
	) {}

	/** Answers the request when it is the provider's; returns whether it was. */
	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		const path = new URL(req.url ?? "/", "http://local").pathname;
		if (path === WIDGET_PATH) {
			res.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-store" });
			res.end(req.method === "HEAD" ? undefined : this.widget);
			return true;
		}
		if (path !== PAY_PATH) return false;
		if (req.method !== "POST") {
			sendJson(res, 405, { status: "method" });
			return true;
		}
		const text = await readNotice(req, res, MAX_BODY);
		if (text === null) return true;
		let token: unknown;
		try {
			token = (JSON.parse(text) as { token?: unknown }).token;
		} catch {
			token = undefined;
		}
		settleNotice(res, this.ledger, this.key, token, "no-token");
		return true;
	}
}
