/** Tournament reward kinds. */
export enum ETourRewards {
	coin = 0,
	spin = 1,
	food = 2,
	petxp = 3,
	card = 4,
}

/** Kinds of a tournament score change shown on its button. */
export enum ETourDeltaTypes {
	none = 0,
	progress = 1,
	box = 2,
}
