/** The spin states of the wheel view. */
export enum WOFViewStates {
	IDLE = 0,
	SPEEDUP = 1,
	FULLSPEED = 2,
	SLOWDOWN = 3,
}
