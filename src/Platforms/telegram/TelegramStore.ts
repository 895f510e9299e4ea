import type { BankCard } from "@/Bank/BankCard";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { DollarFormatter, DollarFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import { callbackWithin, HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import type { IHostStore } from "@/Social/IHostSession";
import { TagLog } from "@/Utils/TagLog";

/** The invoice calls of Telegram's Web App object. */
export interface TelegramInvoices {
	openInvoice(url: string, cb: (status: string) => void): void;
	showAlert(text: string): void;
}

/**
 * Telegram's invoices: the game server issues a payment token, Telegram shows it as an invoice, and Telegram tells
 * the game server of the payment (the bank then asks for the player's events). The page credits nothing itself;
 * the logs name the card, never the token.
 */
export class TelegramStore implements IHostStore {
	/** Prices in the bank's own currency are written without decimals (Telegram's stars). */
	readonly fractionDigits = 0;
	private backend: BackendReal | undefined = undefined;

	constructor(
		private readonly app: TelegramInvoices,
		/** The wait after "paid" for the server to hear of the payment (milliseconds). */
		private readonly settleMs = 1500,
	) {}

	attachValidator(_validator: unknown, backend: BackendReal): void {
		this.backend = backend;
	}

	formatPrice(value: number): string {
		return DollarFormatter(value);
	}

	formatPriceWithDecimal(value: number): PriceParts {
		return DollarFormatterWithDecimal(value);
	}

	async purchase(card: BankCard): Promise<boolean> {
		TagLog.info("TelegramStore", `purchase ${card.name}`);
		const backend = this.backend;
		if (!backend) return false;
		const token = await withinTime(
			backend.bankGetToken(Number(backend.profile?.id ?? 0), card.name, true),
			HOST_TIME_LIMITS.call,
			"[TelegramStore] token",
		);
		if (!token) return false;
		const status = await callbackWithin<string>(HOST_TIME_LIMITS.dialog, "[TelegramStore] invoice", (done) =>
			this.app.openInvoice(token, done),
		);
		TagLog.info("TelegramStore", `openInvoice callback: card=${card.name} status=${status}`);
		if (status === "pending") this.app.showAlert("Payment is still processing");
		if (status !== "paid") return false;
		await new Promise((resolve) => setTimeout(resolve, this.settleMs));
		return true;
	}
}
