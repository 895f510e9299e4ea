/** The kinds of reminders. */
export enum GameNotifTypes {
	None = 0,
	SpinsHalf = 1,
	/**
	 * The scheduler's tests also write this kind as the bare number 2.
	 */
	SpinsFull = 2,
	DailyBonus = 3,
	Test = 4,
	BPassTaskRewardDaily = 5,
	BPassTaskRewardWeekly = 6,
	BPassEnding = 7,
	BPassNewTasks = 8,
}
