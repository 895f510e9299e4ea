import { EBankCategories } from "@/Bank/EBankCategories";
import type { BankCard } from "@/Game/Backend/BankCard";
import type { PriceParts } from "@/Game/Bank/BankPriceFormat";
import { type HostPurchaseRecord, HostStore } from "../HostStore";
import type { OKCallbacks, OKDialogResult } from "./OKCallbacks";
import { OKNetwork, type OKUi } from "./OKNetwork";

/**
 * OK's store: the payment dialog, or the subscription dialog for a subscription. Its result names no payment, so payments go one at a time and each waits for
 * the next result; OK has nothing to consume.
 */
export class OKStore extends HostStore {
	private queue: Promise<unknown> = Promise.resolve();

	/** @param anonymous true in OK's anonymous play, where nothing is sold (and OK's login is suggested) */
	constructor(
		private readonly ui: OKUi | undefined,
		private readonly callbacks: OKCallbacks,
		private readonly anonymous: () => boolean = () => false,
	) {
		super("ok");
	}

	/** The price in OK's currency, as the value stands. */
	override formatPrice(value: number): string {
		return `${value} OK`;
	}

	override formatPriceWithDecimal(value: number): PriceParts {
		return [this.formatPrice(value), ""];
	}

	protected pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		if (this.anonymous()) return Promise.resolve(null);
		const mine = this.queue.then(() => this.showPayment(card));
		this.queue = mine.catch(() => undefined);
		return mine;
	}

	private async showPayment(card: BankCard): Promise<HostPurchaseRecord | null> {
		const ui = this.ui;
		if (!ui) return null;
		let answer: Promise<OKDialogResult>;
		if (card.category === EBankCategories.subscribe) {
			if (!ui.invokeUIMethod) return null;
			answer = this.callbacks.next(OKNetwork.EVENT_PAYMENT_SUBSCRIBE);
			ui.invokeUIMethod(OKNetwork.EVENT_PAYMENT_SUBSCRIBE, card.fullName, card.price.value);
		} else {
			answer = this.callbacks.next(OKNetwork.EVENT_PAYMENT_RESULT);
			const title = card.title || card.fullName;
			ui.showPayment(title, title, card.fullName, card.price.value, null, null, "ok", "true");
		}
		const { result, data } = await answer;
		if (result !== "ok" || typeof data !== "string") return null;
		const notice = JSON.parse(data) as { transaction_id?: unknown; signed?: unknown };
		if (typeof notice.transaction_id !== "string" || typeof notice.signed !== "string") return null;
		return { product: card.fullName, transaction: notice.transaction_id, signed: notice.signed };
	}

	protected consume(): Promise<void> {
		return Promise.resolve();
	}
}
