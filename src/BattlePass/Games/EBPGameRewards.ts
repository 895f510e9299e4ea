/** The prize kinds of the mini-games; the text equals the name. */
export enum EBPGameRewards {
	spin = "spin",
	coin = "coin",
	food = "food",
	petxp = "petxp",
	cardss = "cardss",
	cardsm = "cardsm",
	cardsl = "cardsl",
	card = "card",
	cardr = "cardr",
	shield = "shield",
	chip = "chip",
	green = "green",
	blue = "blue",
	violet = "violet",
}
