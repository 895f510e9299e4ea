import { Delegate } from "quillfen-events";
import { BankCardNativePrice } from "@/Bank/BankCardNativePrice";
import type { INativePricesSource } from "@/Bank/INativePricesSource";
import type { NBSkuPrice } from "./IBridge";
import { NBApi } from "./NBApi";

/** Decimals of the shell's prices. */
const FRACTION_DIGITS = 2;

/**
 * The prices the shell's store reports, products and subscriptions in one table by product id as the shell
 * writes it (the bank looks them up in lower case). Entries are added or replaced, never removed; prices that
 * came before the source was made are taken at once.
 */
export class NBPricesSource implements INativePricesSource {
	private readonly table = new Map<string, BankCardNativePrice>();
	readonly updated = new Delegate<void>();

	constructor() {
		NBApi.skuPricesUpdated.on(this, () => this.updatePrices());
		NBApi.subsPricesUpdated.on(this, () => this.updateSubsPrices());
		this.updatePrices();
	}

	get prices(): ReadonlyMap<string, BankCardNativePrice> {
		return this.table;
	}

	updatePrices(): void {
		this.take(NBApi.skuPrices);
	}

	updateSubsPrices(): void {
		this.take(NBApi.subsPrices);
	}

	private take(list: readonly NBSkuPrice[]): void {
		for (const { sku, value, currency } of list)
			this.table.set(sku, new BankCardNativePrice(value, currency, FRACTION_DIGITS));
		this.updated.event();
	}
}
