/** Where a roll stands: during the drops the stage is `green` plus the balls dropped. */
export enum ECatProgressStages {
	start = 0,
	cooking = 1,
	green = 2,
	blue = 3,
	red = 4,
	end = 5,
}

/** Why the cat cannot roll; the cat window shows `none` or `hungry`. */
export enum ECannotSpinReasons {
	none = 0,
	hungry = 1,
	missIngredients = 2,
}
