/** The kinds of price a bank card has: money through the host's store, or the game's own currencies. */
export enum BankPriceTypes {
	real = "real",
	hard = "hard",
	coins = "coins",
}
