/** The buttons of the desktop side bar that the current-screen marker can stand on. */
export enum EDeskModeMainButtons {
	wof = 0,
	slot = 1,
	village = 2,
}
