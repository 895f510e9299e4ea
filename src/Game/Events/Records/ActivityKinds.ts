/** Activity kinds, looked up by name. */
export enum EActivityTypes {
	None = 0,
	AttackMadness = 1,
	RaidMaster = 2,
	ItemCollector = 3,
	VillageFinish = 4,
	RaidPet = 5,
	GoldCardExchange = 6,
}

/** Reward kinds of an activity step. */
export enum EActivityRewards {
	coins = 0,
	spins = 1,
	petxp = 2,
	coins_spins = 3,
}
