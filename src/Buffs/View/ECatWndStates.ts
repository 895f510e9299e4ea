/** Where the cat window stands. */
export enum ECatWndStates {
	/** The cat is cooking, or ready to roll. */
	idle = "idle",
	/** A roll is on its way to the server. */
	rolling = "rolling",
	/** The balls drop and roll. */
	wheel = "wheel",
	/** The player picks among the offered buffs. */
	choosing = "choosing",
	/** The choice was put aside: the choose-buff button brings it back, and the grade can be upgraded meanwhile. */
	choiceWait = "choiceWait",
	/** The picks are on their way to the server. */
	sending = "sending",
}
