/** The categories of the bank window. */
export enum EBankCategories {
	spins = "spins",
	coins = "coins",
	food = "food",
	petxp = "petxp",
}
