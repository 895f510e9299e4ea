import type { Delegate } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import type { IBridge, NBPurchase, NBSkuPrice } from "./IBridge";
import { bridgeCall } from "./NBBridgeCall";
import { NBMissingPrices } from "./NBMissingPrices";

/** The products the shell's store is told of, and the signal that they changed. */
export interface IPurchaseValidator {
	readonly skus: readonly string[];
	readonly subs?: readonly string[];
	readonly skusUpdated: Delegate<void>;
}

/** The signals the store part of the facade fires. */
export interface NBPurchaseSignals {
	readonly skuPricesUpdated: Delegate<readonly NBSkuPrice[]>;
	readonly subsPricesUpdated: Delegate<readonly NBSkuPrice[]>;
	readonly unclaimedPurchases: Delegate<NBPurchase[]>;
}

interface PurchaseWaiter {
	readonly product: string;
	readonly done: (purchase: NBPurchase | null) => void;
}

/**
 * The shell's store behind the bridge facade: the products it is told of, the prices it reports and the purchases
 * it reports, each handed to the purchase that waits for its product. Made anew each time the facade takes a page.
 */
export class NBPurchases {
	/** Set when the game buys through the shell's store: price lists are then checked for missing products. */
	reportMissingPrices = false;
	private lastSkuPrices: readonly NBSkuPrice[] = [];
	private lastSubsPrices: readonly NBSkuPrice[] = [];
	private validator: IPurchaseValidator | null = null;
	private initialSkus: readonly string[] | null = null;
	private purchaseWaiters: PurchaseWaiter[] = [];

	constructor(
		private readonly bridge: IBridge | null,
		private readonly signals: NBPurchaseSignals,
	) {}

	get skuPrices(): readonly NBSkuPrice[] {
		return this.lastSkuPrices;
	}

	get subsPrices(): readonly NBSkuPrice[] {
		return this.lastSubsPrices;
	}

	/** Once the validator is there, tells the shell the products and subscriptions it sells, and at each change. */
	setup(validatorPromise: Promise<IPurchaseValidator>): void {
		void validatorPromise.then(
			(validator) => {
				this.validator = validator;
				this.initialSkus = [...validator.skus];
				this.initPurchases();
				validator.skusUpdated.on(this, () => {
					TagLog.info("NBApi", "on skusUpdated");
					this.initPurchases();
				});
			},
			(error: unknown) => ErrorLog.caught("NBApi.setup", error),
		);
	}

	private initPurchases(): void {
		const validator = this.validator;
		if (!validator) return;
		const skus = JSON.stringify(validator.skus);
		const both = bridgeCall(this.bridge, "initSkusSubs");
		if (both) both(skus, JSON.stringify(validator.subs ?? []));
		else bridgeCall(this.bridge, "initPurchases")?.(skus);
	}

	/**
	 * Asks the shell to buy the card's product (with its offer when the card has one and the shell takes offers);
	 * resolves with the purchase of the update that names the product, or null when the player cancelled.
	 * Rejected without the bridge.
	 */
	purchase(card: BankCard): Promise<NBPurchase | null> {
		const bridge = this.bridge;
		if (!bridge) return Promise.reject(new Error("[NBApi] purchase: no bridge"));
		const product = card.fullName;
		const offerId = typeof card.offerId === "string" ? card.offerId : "";
		TagLog.info("NBApi", `NBApi.purchase ${product} offerId=${offerId}`);
		const withOffer = offerId !== "" ? bridgeCall(bridge, "purchaseOffer") : undefined;
		const plain = bridgeCall(bridge, "purchase");
		const buy = withOffer ? () => withOffer(product, offerId) : plain ? () => plain(product) : undefined;
		if (!buy) return Promise.reject(new Error("[NBApi] purchase: the shell sells nothing"));
		return new Promise((done) => {
			this.purchaseWaiters.push({ product, done });
			buy();
		});
	}

	/** Tells the shell the purchase was delivered. */
	consume(name: string, hash: string): void {
		bridgeCall(this.bridge, "consume")?.(name, hash);
	}

	/** Reports the products of the initial list that the shell's price list lacks. */
	trackNoPriceSku(prices: readonly NBSkuPrice[]): void {
		const initial = this.initialSkus;
		if (!this.reportMissingPrices || !initial) return;
		NBMissingPrices.report(initial, this.validator?.skus ?? [], prices);
	}

	/** An update of the shell's purchases: each waiting purchase hears its product, the rest go unclaimed. */
	onPurchases(purchases: NBPurchase[]): void {
		if (purchases.length === 0) {
			this.purchaseWaiters.shift()?.done(null);
			return;
		}
		const unclaimed: NBPurchase[] = [];
		for (const purchase of purchases) {
			const at = this.purchaseWaiters.findIndex((w) => w.product === purchase.name);
			if (at >= 0) this.purchaseWaiters.splice(at, 1)[0]?.done(purchase);
			else unclaimed.push(purchase);
		}
		if (unclaimed.length > 0) this.signals.unclaimedPurchases.event(unclaimed);
	}

	onSkuPrices(prices: readonly NBSkuPrice[]): void {
		this.lastSkuPrices = prices;
		this.signals.skuPricesUpdated.event(prices);
		this.trackNoPriceSku(prices);
	}

	onSubsPrices(prices: readonly NBSkuPrice[]): void {
		this.lastSubsPrices = prices;
		this.signals.subsPricesUpdated.event(prices);
	}
}
