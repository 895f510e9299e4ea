/** A price as the host's store states it, in its own currency. */
export class BankCardNativePrice {
	constructor(
		readonly value: number,
		readonly currency: string,
		/** Decimals shown. */
		readonly fractionDigits = 2,
	) {}

	get valueString(): string {
		return this.format(this.value);
	}

	/** The value with the store's decimals, a blank and the currency. */
	format(v: number): string {
		return `${v.toFixed(this.fractionDigits)} ${this.currency}`;
	}
}
