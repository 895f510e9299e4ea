import type { BankCard } from "@/Bank/BankCard";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { DefaultFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import { loadScript } from "@/Utils/LoadScript";
import { pageGlobal } from "@/Utils/PageGlobals";
import type { IStore } from "../IStore";
import type { XPayStationWidget } from "./XPayStationWidget";

/** How the store gets the widget: the script load and the page global it defines. */
export interface PayStationScript {
	load(): Promise<void>;
	widget(): XPayStationWidget | undefined;
}

/** Done mode ends a purchase at the paid state, else at the widget's close; the Telegram flag goes to the server. */
export interface XSollaOptions {
	doneMode: boolean;
	telegramPay?: boolean;
	sandbox?: boolean;
}

const PAGE_SCRIPT: PayStationScript = {
	load: () => loadScript("paymentWidget"),
	widget: () => pageGlobal("XPayStationWidget") as XPayStationWidget | undefined,
};

/**
 * The card-payment provider: the game server issues a payment token for the card, the provider's widget takes
 * the payment over the page, and the server grants the card when the provider tells it. Its prices read in
 * dollars; the payment itself loads with the first purchase.
 */
export class XSollaStore implements IStore {
	constructor(
		private readonly backend: BackendReal,
		private readonly options: XSollaOptions,
		private readonly script: PayStationScript = PAGE_SCRIPT,
	) {}

	formatPrice(value: number): string {
		const [whole, cents] = DefaultFormatterWithDecimal(value);
		return `$${whole}.${cents}`;
	}

	formatPriceWithDecimal(value: number): PriceParts {
		const [whole, cents] = DefaultFormatterWithDecimal(value);
		return [`$${whole}`, cents];
	}

	/** True when the widget reached the paid state. */
	async purchase(card: BankCard): Promise<boolean> {
		const { payByCard } = await import("./XSollaPayment");
		return payByCard(this.backend, this.options, this.script, card);
	}
}
