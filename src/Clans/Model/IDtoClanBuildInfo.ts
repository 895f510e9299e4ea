/** Why the next upgrade of a building is blocked. */
export enum EClanNoBuildReasons {
	TownhouseDamaged = 1,
	TownhouseLowLevel = 2,
	BuildingLowLevel = 3,
}

/** The Market's production kinds, one a slot in slot order. */
export enum EMarketSlotTypes {
	coin = 0,
	spin = 1,
	shield = 2,
	food = 3,
	petxp = 4,
	chest_medium = 5,
	shield_extra = 6,
	chest_big = 7,
	chest_single = 8,
}
