/** The player's region; 0 while none has been decided. */
export enum ERegion {
	undecided = 0,
	default = 1,
	russian = 2,
}
