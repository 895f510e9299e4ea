import type { BankCardData } from "@/Game/Backend/BankCardData";
import type { PriceParts } from "@/Game/Bank/BankPriceFormat";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { type HostPurchaseRecord, HostStore } from "../HostStore";
import type { VKBridge, VKJsApi } from "./VKNetwork";

/** What VK's order box answers in the mobile clients. */
interface VKOrderAnswer {
	success?: boolean;
	order_id?: string | number;
	signed?: string;
}

/**
 * VK's store: the order box in the bridge or the JS API. Each order waits for its own result event, so two orders
 * never share an answer; VK's order has nothing to consume.
 */
export class VKStore extends HostStore {
	private queue: Promise<unknown> = Promise.resolve();

	constructor(
		private readonly bridge: VKBridge | undefined,
		private readonly jsApi: VKJsApi | undefined,
	) {
		super("vk");
	}

	/** The price in VK's votes, with the Russian plural form of the word. */
	override formatPrice(value: number): string {
		return StringUtils.toRussionPlural(value, Locale.text("L_BANK_VOTES").split(","));
	}

	override formatPriceWithDecimal(value: number): PriceParts {
		return [this.formatPrice(value), ""];
	}

	protected async pay(card: BankCardData): Promise<HostPurchaseRecord | null> {
		const item = card.fullName;
		if (this.bridge) {
			const answer = (await this.bridge.send("VKWebAppShowOrderBox", { type: "item", item })) as VKOrderAnswer;
			return answer.success && answer.order_id !== undefined && answer.signed
				? { product: item, transaction: String(answer.order_id), signed: answer.signed }
				: null;
		}
		const api = this.jsApi;
		if (!api) return null;
		// the JS API's order events name no order, so orders go one at a time
		const mine = this.queue.then(() => this.orderBox(api, item));
		this.queue = mine.catch(() => undefined);
		return mine;
	}

	private orderBox(api: VKJsApi, item: string): Promise<HostPurchaseRecord | null> {
		return new Promise((resolve, reject) => {
			const finish = () => {
				for (const e of ["onOrderSuccess", "onOrderCancel", "onOrderFail"]) api.removeCallback(e);
			};
			api.addCallback("onOrderSuccess", (orderId: unknown, signed: unknown) => {
				finish();
				resolve(typeof signed === "string" ? { product: item, transaction: String(orderId), signed } : null);
			});
			api.addCallback("onOrderCancel", () => {
				finish();
				resolve(null);
			});
			api.addCallback("onOrderFail", (error: unknown) => {
				finish();
				reject(new Error(`[VKStore] order failed: ${String(error)}`));
			});
			api.callMethod("showOrderBox", { type: "item", item });
		});
	}

	protected consume(): Promise<void> {
		return Promise.resolve();
	}
}
