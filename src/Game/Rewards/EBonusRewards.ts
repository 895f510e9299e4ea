/** Bonus reward kinds; views pick the child node named like the kind. */
export enum EBonusRewards {
	coins = 0,
	spins = 1,
	petxp = 2,
	food = 3,
	shields = 4,
	chips = 5,
	card = 6,
}
