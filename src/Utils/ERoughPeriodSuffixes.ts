/** The index of each unit in a rough-interval suffix list. */
export enum ERoughPeriodSuffixes {
	second = 0,
	minute = 1,
	hour = 2,
	day = 3,
	week = 4,
}
