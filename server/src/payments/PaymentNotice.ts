import { createHmac } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

/** The game's ledger of payment orders, as the payment providers report a paid order to it. */
export interface PaymentSettler {
	/** Pays the order of the notice's token once its signature holds; returns how it went ("paid" when it did). */
	settle(notice: { token: string; signature: string }): string;
}

/** Signs a text with the key the payment providers and the game server share. */
export function signPayment(key: string, text: string): string {
	return createHmac("sha256", key).update(text).digest("hex");
}

/** Answers with a JSON body that no cache keeps. */
export function sendJson(res: ServerResponse, code: number, body: unknown): void {
	res.writeHead(code, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
	res.end(JSON.stringify(body));
}

/** The request's body as text, or null (answered 413) once it grows past `max` characters. */
export async function readNotice(req: IncomingMessage, res: ServerResponse, max: number): Promise<string | null> {
	let text = "";
	for await (const chunk of req) {
		text += String(chunk);
		if (text.length > max) {
			sendJson(res, 413, { status: "too-large" });
			return null;
		}
	}
	return text;
}

/**
 * Reports a paid token to the ledger as a notice signed with the shared key and answers with the ledger's status;
 * a missing token is answered 400 with `missing` as its status.
 */
export function settleNotice(
	res: ServerResponse,
	ledger: PaymentSettler,
	key: string,
	token: unknown,
	missing: string,
): void {
	if (typeof token !== "string" || token === "") {
		sendJson(res, 400, { status: missing });
		return;
	}
	const status = ledger.settle({ token, signature: signPayment(key, token) });
	sendJson(res, status === "paid" ? 200 : 409, { status });
}
