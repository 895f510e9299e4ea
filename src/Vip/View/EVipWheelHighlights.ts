/** The highlight of a wheel's selected sector. */
export enum EVipWheelHighlights {
	off = 0,
	glow = 1,
	win = 2,
}
