import type { IncomingMessage, ServerResponse } from "node:http";
import { type PaymentSettler, readNotice, sendJson, settleNotice } from "../../payments/PaymentNotice";
import { hmacSha256, sameText } from "./HostSigning";

const PATH = "/hosts/telegram/webhook";
const MAX_BODY = 8192;

/** The secret Telegram sends in "X-Telegram-Bot-Api-Secret-Token" with each update: derived from the bot token. */
export function telegramWebhookSecret(botToken: string): string {
	return hmacSha256(botToken, "webhook").toString("hex");
}

/**
 * The bot's webhook: Telegram reports a paid invoice as an update with `successful_payment`, whose invoice payload
 * is the payment token the game server issued. Updates without the bot's secret are refused; a token pays once.
 */
export class TelegramWebhook {
	constructor(
		private readonly ledger: PaymentSettler,
		private readonly paymentKey: string,
		private readonly botToken: string,
	) {}

	/** Answers the request when it is the webhook's; returns whether it was. */
	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		if (new URL(req.url ?? "/", "http://local").pathname !== PATH) return false;
		const secret = req.headers["x-telegram-bot-api-secret-token"];
		if (
			req.method !== "POST" ||
			typeof secret !== "string" ||
			!sameText(secret, telegramWebhookSecret(this.botToken))
		) {
			sendJson(res, 403, { status: "refused" });
			return true;
		}
		const text = await readNotice(req, res, MAX_BODY);
		if (text === null) return true;
		let token: unknown;
		try {
			const update = JSON.parse(text) as { message?: { successful_payment?: { invoice_payload?: unknown } } };
			token = update.message?.successful_payment?.invoice_payload;
		} catch {
			token = undefined;
		}
		settleNotice(res, this.ledger, this.paymentKey, token, "no-payment");
		return true;
	}
}
