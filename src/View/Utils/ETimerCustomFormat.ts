/** The special formats of a timer label. */
export enum ETimerCustomFormat {
	none = 0,
	/** Whole days with the day suffix, then the clock format of the rest with two segments. */
	dayTime2Segments = 1,
}
