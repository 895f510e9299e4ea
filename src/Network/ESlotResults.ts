/** The names in a spin's `result`; `bag` is the coin bag. */
export enum ESlotResults {
	coin = "coin",
	bag = "bag",
	hammer = "hammer",
	shield = "shield",
	brumbo = "brumbo",
	spin = "spin",
	item = "item",
	attack = "attack",
	green = "green",
	blue = "blue",
	purple = "purple",
	gold = "gold",
	petxp = "petxp",
	petfood = "petfood",
	chest = "chest",
}

/** The three names that the debug value "nothing" forces. */
export const SLOT_RESULT_NOTHING: readonly ESlotResults[] = [
	ESlotResults.brumbo,
	ESlotResults.hammer,
	ESlotResults.shield,
];
