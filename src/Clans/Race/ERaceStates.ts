/** The state of the own clan's race. */
export enum ERaceStates {
	/** No race runs; the last results stand until the next race. */
	inactive = 0,
	/** The clan cannot race (too few members). */
	limit = 1,
	/** A race start is being acknowledged. */
	notStarted = 2,
	active = 3,
	/** A race end is being acknowledged. */
	notFinished = 4,
}
