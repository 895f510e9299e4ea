import type { BankCard } from "@/Bank/BankCard";
import { EBankCategories } from "@/Bank/EBankCategories";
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

/** A payment box of VK's web site: how it opens, and its success, cancel and failure events. */
interface VKWebBox {
	readonly method: string;
	args(item: string): unknown[];
	readonly events: readonly [string, string, string];
}

const ORDER_BOX: VKWebBox = {
	method: "showOrderBox",
	args: (item) => [{ type: "item", item }],
	events: ["onOrderSuccess", "onOrderCancel", "onOrderFail"],
};

const SUBSCRIPTION_BOX: VKWebBox = {
	method: "showSubscriptionBox",
	args: (item) => ["create", { item }],
	events: ["onSubscriptionSuccess", "onSubscriptionCancel", "onSubscriptionFail"],
};

/**
 * VK's store: the order box (the subscription box for a subscription) in the bridge or the JS API. Each order waits for its own result event, so two orders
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

	protected async pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		const item = card.fullName;
		const subscription = card.category === EBankCategories.subscribe;
		if (this.bridge) {
			const answer = (await (subscription
				? this.bridge.send("VKWebAppShowSubscriptionBox", { action: "create", item })
				: this.bridge.send("VKWebAppShowOrderBox", { type: "item", item }))) as VKOrderAnswer;
			return answer.success && answer.order_id !== undefined && answer.signed
				? { product: item, transaction: String(answer.order_id), signed: answer.signed }
				: null;
		}
		const api = this.jsApi;
		if (!api) return null;
		// the JS API's order events name no order, so orders go one at a time
		const box = subscription ? SUBSCRIPTION_BOX : ORDER_BOX;
		const mine = this.queue.then(() => this.orderBox(api, item, box));
		this.queue = mine.catch(() => undefined);
		return mine;
	}

	private orderBox(api: VKJsApi, item: string, box: VKWebBox): Promise<HostPurchaseRecord | null> {
		const [success, cancel, fail] = box.events;
		return new Promise((resolve, reject) => {
			const finish = () => {
				for (const e of box.events) api.removeCallback(e);
			};
			api.addCallback(success, (orderId: unknown, signed: unknown) => {
				finish();
				resolve(typeof signed === "string" ? { product: item, transaction: String(orderId), signed } : null);
			});
			api.addCallback(cancel, () => {
				finish();
				resolve(null);
			});
			api.addCallback(fail, (error: unknown) => {
				finish();
				reject(new Error(`[VKStore] order failed: ${String(error)}`));
			});
			api.callMethod(box.method, ...box.args(item));
		});
	}

	protected consume(): Promise<void> {
		return Promise.resolve();
	}
}
