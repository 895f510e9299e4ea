/** The race rewards setting ("raceRewards" of the clan settings): clan gold bars by place, member chests by place. */
export interface IDtoRaceRewards {
	/** The clan reward of each place, place 1 first. */
	clan: unknown[];
	/** The member chest of each place, shown by the clan chest button. */
	member: unknown[];
}
