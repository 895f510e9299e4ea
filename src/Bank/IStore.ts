import type { BankCard } from "@/Bank/BankCard";
import type { PriceParts } from "@/Game/Bank/BankPriceFormat";

/** What every host store offers the bank: its price texts and its payment. */
export interface IStore {
	/** Money as text in the store's currency. */
	formatPrice(value: number): string;
	/** Money as whole part and cents; an empty second part shows the price as one string. */
	formatPriceWithDecimal(value: number): PriceParts;
	/** Runs the host's payment for the card: true when it is done (and, for stores that check on the client, validated). */
	purchase(card: BankCard): Promise<boolean>;
	/** Decimals of prices in the bank cards reply's currency; 2 when absent. */
	readonly fractionDigits?: number;
}
