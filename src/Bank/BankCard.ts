import type { BankCardPrice } from "@/Bank/BankCardPrice";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";

/** One parsed bank offer of "client.bank.cards". */
export interface BankCard {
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
	/** The store's offer id of a subscription card, copied from its resource. */
	offerId?: unknown;
}
