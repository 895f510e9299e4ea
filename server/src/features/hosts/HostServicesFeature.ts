import type { ServerFeature } from "../../game/ServerFeature";
import type { PaymentSettler } from "../../payments/PaymentNotice";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import { type OkCredit, OkPaymentCallback } from "./OkPaymentCallback";
import { TelegramWebhook } from "./TelegramWebhook";
import { VkUploadRelay } from "./VkUploadRelay";

/**
 * The hosts' services beside the game server: the Telegram bot's payment webhook, OK's payment callback and the
 * VK photo upload relay.
 */
export class HostServicesFeature implements ServerFeature {
	constructor(
		private readonly payments: PaymentSettler,
		private readonly paymentKey: string,
		private readonly telegramBotToken: string,
		/** OK's application secret, which OK's server signs its payment notices with. */
		private readonly okSecret: string,
		/** Credits a payment OK's server reported (the bank's). */
		private readonly okCredit: OkCredit,
	) {}

	register(): void {}

	endpoints(): readonly HttpEndpoint[] {
		return [
			new TelegramWebhook(this.payments, this.paymentKey, this.telegramBotToken),
			new OkPaymentCallback(this.okSecret, this.okCredit),
			new VkUploadRelay(),
		];
	}
}
