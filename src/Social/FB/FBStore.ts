import type { BankCard } from "@/Bank/BankCard";
import { DollarFormatter, DollarFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import { type HostPurchaseRecord, HostStore } from "../HostStore";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";
import type { FBSdk } from "./FBNetwork";

interface FBPayAnswer {
	payment_id?: string | number;
	status?: string;
	signed_request?: string;
}

/** Facebook's payment dialog; its answer comes to the call that opened it, so payments may run side by side. */
export class FBStore extends HostStore {
	constructor(
		private readonly sdk: FBSdk,
		/** The address of a product's page, by product id. */
		private readonly productUrl: (product: string) => string,
	) {
		super("fb");
	}

	/** The price in dollars with two decimals. */
	override formatPrice(value: number): string {
		return DollarFormatter(value);
	}

	/** The whole dollars with the sign, and the cents. */
	override formatPriceWithDecimal(value: number): PriceParts {
		return DollarFormatterWithDecimal(value);
	}

	protected async pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		const product = card.fullName;
		const answer = await callbackWithin<FBPayAnswer | undefined>(HOST_TIME_LIMITS.dialog, "[fb] pay", (done) =>
			this.sdk.ui({ method: "pay", action: "purchaseitem", product, productUrl: this.productUrl(product) }, (r) =>
				done(r as FBPayAnswer | undefined),
			),
		);
		if (answer?.status !== "completed" || answer.payment_id === undefined || !answer.signed_request) return null;
		return { product, transaction: String(answer.payment_id), signed: answer.signed_request };
	}

	protected consume(): Promise<void> {
		return Promise.resolve();
	}
}
