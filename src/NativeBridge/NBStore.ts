import type { BankCard } from "@/Bank/BankCard";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { DollarFormatter, DollarFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import { type HostPurchaseRecord, HostStore, type IReceiptValidator } from "@/Social/HostStore";
import type { NBPurchase } from "./IBridge";
import { NBApi } from "./NBApi";
import type { IPurchaseValidator } from "./NBPurchases";

function recordOf(purchase: NBPurchase): HostPurchaseRecord | null {
	return purchase.signedData
		? { product: purchase.name, transaction: purchase.hash, signed: purchase.signedData }
		: null;
}

function isPurchaseValidator(v: IReceiptValidator): v is IReceiptValidator & IPurchaseValidator {
	const lists = v as Partial<IPurchaseValidator>;
	return Array.isArray(lists.skus) && typeof lists.skusUpdated?.on === "function";
}

/**
 * The shell's store. The shell learns the products once the server's validator is there; each purchase waits for
 * the update that names its product; purchases no one waits for (restored or pending ones) are validated and
 * consumed the same way, after the validator is there. Prices are written in dollars.
 */
export class NBStore extends HostStore {
	private productsArrived: (validator: IPurchaseValidator) => void = () => undefined;
	/** The server's validator with the products it sells, once the bank has its cards. */
	readonly validatorReady = new Promise<IPurchaseValidator>((resolve) => {
		this.productsArrived = resolve;
	});

	constructor() {
		super("native");
		NBApi.unclaimedPurchases.on(this, (list: NBPurchase[]) => {
			for (const purchase of list) {
				const record = recordOf(purchase);
				if (record) void this.settle(record);
			}
		});
	}

	/** Also sends the shell's details of each consumed purchase to the server's bank log. */
	override attachValidator(validator: IReceiptValidator, backend?: BackendReal): void {
		super.attachValidator(validator);
		NBApi.reportMissingPrices = backend?.bankCardsXSolla !== true;
		if (backend) NBApi.consumeTracked.on(this, (details: unknown) => backend.bankLog(details));
		if (isPurchaseValidator(validator)) this.productsArrived(validator);
	}

	override formatPrice(value: number): string {
		return DollarFormatter(value);
	}

	/** "$" and the whole part, and the two-digit cents; rounded to cents first, so 4.999 reads $5 and 00. */
	override formatPriceWithDecimal(value: number): PriceParts {
		return DollarFormatterWithDecimal(value);
	}

	protected async pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		const purchase = await NBApi.purchase(card);
		return purchase ? recordOf(purchase) : null;
	}

	protected consume(record: HostPurchaseRecord): Promise<void> {
		NBApi.consume(record.product, record.transaction);
		return Promise.resolve();
	}
}
