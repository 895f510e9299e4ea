import {
	DefaultFormatter,
	DefaultFormatterWithDecimal,
	normalizePrice,
	type PriceParts,
} from "@/Game/Bank/BankPriceFormat";
import { StringUtils } from "@/Utils/StringUtils";
import type { BankCardNativePrice } from "./BankCardNativePrice";
import { BankPriceTypes } from "./BankPriceTypes";

/**
 * The price of a bank card: the server's value, old value and discount, and what the store attaches (its native
 * price and formatters). The discount always comes from the server's numbers; a native price moves the shown
 * value and the crossed-out value into the store's currency.
 */
export class BankCardPrice {
	/** Set by the store: the price as the host's store states it. */
	nativePrice: BankCardNativePrice | undefined = undefined;
	/** Set by the store: money as its text. */
	formatter: ((v: number) => string) | undefined = undefined;
	/** Set by the store: money as whole part and cents. */
	formatterWithDecimal: ((v: number) => PriceParts) | undefined = undefined;

	constructor(
		/** One of `BankPriceTypes` as the server sent it. */
		readonly type: string,
		readonly storedValue: number,
		readonly storedOldValue = 0,
		/** The discount in percent as the server gave it; 0 lets it be computed. */
		readonly storedDiscount = 0,
	) {}

	static real(value: number, oldValue = 0): BankCardPrice {
		return new BankCardPrice(BankPriceTypes.real, value, oldValue);
	}

	static coins(value: number, oldValue = 0): BankCardPrice {
		return new BankCardPrice(BankPriceTypes.coins, value, oldValue);
	}

	get isReal(): boolean {
		return this.type === BankPriceTypes.real;
	}

	get value(): number {
		return this.nativePrice ? this.nativePrice.value : this.storedValue;
	}

	get oldValue(): number {
		const native = this.nativePrice;
		if (!native) return this.storedOldValue;
		const share = 1 - 0.01 * Math.abs(this.unroundedDiscount);
		return share > 0 ? normalizePrice(native.value / share) : native.value;
	}

	/** The discount in whole percent. */
	get discount(): number {
		if (this.storedDiscount !== 0) return this.storedDiscount;
		return Math.floor(this.unroundedDiscount + 0.5);
	}

	get unroundedDiscount(): number {
		if (this.storedDiscount !== 0) return this.storedDiscount;
		if (this.storedValue === 0 || this.storedOldValue === 0) return 0;
		return 100 * (1 - this.storedValue / this.storedOldValue);
	}

	get valueString(): string {
		return this.nativePrice ? this.nativePrice.valueString : this.format(this.value);
	}

	get valueWithDecimalString(): PriceParts {
		return this.nativePrice ? [this.nativePrice.valueString, ""] : this.formatWithDecimal(this.value);
	}

	get oldValueString(): string {
		return this.nativePrice ? this.nativePrice.format(this.oldValue) : this.format(this.oldValue);
	}

	get oldValueWithDecimalString(): PriceParts {
		return this.nativePrice ? [this.oldValueString, ""] : this.formatWithDecimal(this.oldValue);
	}

	/** Game currencies as grouped whole numbers; money through the store's formatter. */
	format(v: number): string {
		if (!this.isReal) return StringUtils.formatDecimal(v);
		return (this.formatter ?? DefaultFormatter)(v);
	}

	formatWithDecimal(v: number): PriceParts {
		return (this.formatterWithDecimal ?? DefaultFormatterWithDecimal)(v);
	}

	toString(): string {
		return `${this.type} ${this.valueString}`;
	}
}
