/** The slot buffs that the slot screen reacts to, by the names the server uses. */
export enum EBuffTypes {
	NothingAsBags = "NothingAsBags",
	CoinMult = "CoinMult",
	BagMult = "BagMult",
	AttackRewardMult = "AttackRewardMult",
	MultChestInRaid = "MultChestInRaid",
	GreenMiceOnSpins = "GreenMiceOnSpins",
	GreenMiceOnRaid = "GreenMiceOnRaid",
	GreenMiceOnAttack = "GreenMiceOnAttack",
	GreenMiceOnExtraShields = "GreenMiceOnExtraShields",
	GoldMiceOnExtraShields = "GoldMiceOnExtraShields",
	BetRaise = "BetRaise",
}
