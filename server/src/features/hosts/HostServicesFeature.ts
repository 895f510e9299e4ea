import type { ServerFeature } from "../../game/ServerFeature";
import type { PaymentSettler } from "../../payments/PaymentNotice";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import { TelegramWebhook } from "./TelegramWebhook";
import { VkUploadRelay } from "./VkUploadRelay";

/** The hosts' services beside the game server: the Telegram bot's payment webhook and the VK photo upload relay. */
export class HostServicesFeature implements ServerFeature {
	constructor(
		private readonly payments: PaymentSettler,
		private readonly paymentKey: string,
		private readonly telegramBotToken: string,
	) {}

	register(): void {}

	endpoints(): readonly HttpEndpoint[] {
		return [new TelegramWebhook(this.payments, this.paymentKey, this.telegramBotToken), new VkUploadRelay()];
	}
}
