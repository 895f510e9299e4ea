/** The prize kinds of the mini-games as integers, in the order of `EBPGameRewards`. */
export enum EBPGameRewardsInt {
	spin = 0,
	coin = 1,
	food = 2,
	petxp = 3,
	cardss = 4,
	cardsm = 5,
	cardsl = 6,
	card = 7,
	cardr = 8,
	shield = 9,
	chip = 10,
	green = 11,
	blue = 12,
	violet = 13,
}
