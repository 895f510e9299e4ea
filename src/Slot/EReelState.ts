/** The states of one reel. */
export enum EReelState {
	IDLE = 0,
	SPEEDUP = 1,
	FULLSPEED = 2,
	SLOWDOWN = 3,
}
