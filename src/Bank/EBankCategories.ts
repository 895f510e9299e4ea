/** The categories of bank cards, as the server names them in a card's category. */
export enum EBankCategories {
	spins = "spins",
	coins = "coins",
	cards = "cards",
	promo = "promo",
	wheel = "wheel",
	food = "food",
	petxp = "petxp",
	subscribe = "subscribe",
}
