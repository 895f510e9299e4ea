import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import { type PaymentLedger, signPayment } from "../features/PaymentLedger";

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
		private readonly ledger: PaymentLedger,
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
			this.send(res, 405, { status: "method" });
			return true;
		}
		let text = "";
		for await (const chunk of req) {
			text += String(chunk);
			if (text.length > MAX_BODY) {
				this.send(res, 413, { status: "too-large" });
				return true;
			}
		}
		let token: unknown;
		try {
			token = (JSON.parse(text) as { token?: unknown }).token;
		} catch {
			token = undefined;
		}
		if (typeof token !== "string" || token === "") {
			this.send(res, 400, { status: "no-token" });
			return true;
		}
		const status = this.ledger.settle({ token, signature: signPayment(this.key, token) });
		this.send(res, status === "paid" ? 200 : 409, { status });
		return true;
	}

	private send(res: ServerResponse, code: number, body: unknown): void {
		res.writeHead(code, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
		res.end(JSON.stringify(body));
	}
}
