import type { GameResourceRecord } from "@/Game/Rewards/GameResource";

/** The price of a bank offer; `profit` is the discount in percent. */
export interface BankCardPrice {
	/** "real", "hard" or "coins". */
	type: string;
	value: number;
	valueOld: number;
	profit: number;
}

/** One parsed bank offer of "client.bank.cards". */
export interface BankCardData {
	id: unknown;
	/** The card's name: its key in the offer list. */
	name: string;
	/** The store product id. */
	fullName: string;
	title: string;
	description: string;
	/** spins, coins, cards, promo, wheel, food, petxp or subscribe. */
	category: string;
	price: BankCardPrice;
	resource: GameResourceRecord;
}
