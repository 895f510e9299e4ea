/** The kind in the command "bonus.receive." + kind. */
export enum EBonusReceive {
	spins = "spins",
	coins = "coins",
	food = "food",
	gold = "clangold",
	petxp = "petxp",
	cards = "cards",
	shields = "shields",
	chips = "chips",
	bpass = "bpass",
	collection = "collection",
	stickerpack = "stickerpack",
	puzzles = "puzzles",
}
