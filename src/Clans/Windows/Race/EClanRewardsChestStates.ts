/** The chest states of the clan's reward windows (the race rewards and the season reward). */
export enum EClanRewardsChestStates {
	/** No chest. */
	none = 0,
	closed = 1,
	opening = 2,
	opened = 3,
	collecting = 4,
}
