import type { Delegate } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";

/** The bank as windows use it: the current cards, a signal when their prices are attached, and a purchase. */
export interface IBank {
	readonly cards: readonly BankCard[];
	readonly pricesUpdated: Delegate<void>;
	/**
	 * Starts a purchase; settles when the store has answered. The outcome comes as server events. `report`, when
	 * given, runs first under the purchase's own wait (the payment click's report).
	 */
	buy(card: BankCard, report?: () => Promise<void>): Promise<void>;
}
