import type { IncomingMessage, ServerResponse } from "node:http";
import type { HostPurchase, HostPurchaseOutcome } from "./HostPurchases";
import { md5Hex, sameText } from "./HostSigning";

const PATH = "/hosts/ok/payment";
const METHOD = "callbacks.payment";
const NS = "http://api.forticom.com/1.0/";

/** OK's error codes of a payment callback: a payment the game will not take, a bad signature, a fault. */
const ERRORS = { payment: 1001, signature: 104, system: 9999 } as const;

/** The signature OK puts on a notice: the MD5 of its "key=value" pairs sorted by key, then the application's secret. */
export function okNoticeSig(params: URLSearchParams, secret: string): string {
	const pairs = [...params.entries()].filter(([k]) => k !== "sig").sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
	return md5Hex(pairs.map(([k, v]) => `${k}=${v}`).join("") + secret);
}

const xmlText = (text: string) =>
	text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Credits a purchase OK's server reported for the OK user, or says why not. */
export type OkCredit = (uid: string, purchase: HostPurchase) => HostPurchaseOutcome;

/**
 * OK's payment callback: OK's server calls the game's server with the paid product, its price, OK's transaction
 * and the buyer, signed with the application's secret, before it takes the player's money. The game answers
 * "true" once the goods are the buyer's (again "true" for a transaction it credited before, as OK repeats a
 * notice it got no answer to), else an error that makes OK cancel the payment.
 */
export class OkPaymentCallback {
	constructor(
		private readonly secret: string,
		private readonly credit: OkCredit,
	) {}

	/** Answers the request when it is the callback's; returns whether it was. */
	handle(req: IncomingMessage, res: ServerResponse): boolean {
		const url = new URL(req.url ?? "/", "http://local");
		if (url.pathname !== PATH) return false;
		const q = url.searchParams;
		const sig = q.get("sig") ?? "";
		if (!sameText(sig.toLowerCase(), okNoticeSig(q, this.secret))) {
			this.fail(res, ERRORS.signature, "PARAM_SIGNATURE : the notice's signature does not hold");
			return true;
		}
		const product = q.get("product_code") ?? "";
		const transaction = q.get("transaction_id") ?? "";
		const uid = q.get("uid") ?? "";
		const amount = Number(q.get("amount"));
		if (q.get("method") !== METHOD || product === "" || transaction === "" || uid === "" || !Number.isFinite(amount)) {
			this.fail(res, ERRORS.payment, "CALLBACK_INVALID_PAYMENT : the notice lacks its payment");
			return true;
		}
		let outcome: HostPurchaseOutcome;
		try {
			outcome = this.credit(uid, { product, transaction, user: uid, amount });
		} catch (error) {
			this.fail(
				res,
				ERRORS.payment,
				`CALLBACK_INVALID_PAYMENT : ${error instanceof Error ? error.message : "refused"}`,
			);
			return true;
		}
		if (outcome.state === "refused") this.fail(res, ERRORS.payment, `CALLBACK_INVALID_PAYMENT : ${outcome.reason}`);
		else this.send(res, 200, `<callbacks_payment_response xmlns="${NS}">true</callbacks_payment_response>`);
		return true;
	}

	private fail(res: ServerResponse, code: number, message: string): void {
		res.setHeader("invocation-error", String(code));
		this.send(
			res,
			200,
			`<ns2:error_response xmlns:ns2="${NS}"><error_code>${code}</error_code><error_msg>${xmlText(message)}</error_msg></ns2:error_response>`,
		);
	}

	private send(res: ServerResponse, code: number, body: string): void {
		res.writeHead(code, { "Content-Type": "application/xml; charset=utf-8", "Cache-Control": "no-store" });
		res.end(`<?xml version="1.0" encoding="UTF-8"?>${body}`);
	}
}
