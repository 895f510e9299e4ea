/** The four swipe directions. */
export enum ESwipeTypes {
	right = 0,
	left = 1,
	down = 2,
	up = 3,
}

/** The unit vector of each direction in the game's axes (y up). */
export const SWIPE_VECTORS: Readonly<Record<ESwipeTypes, { x: number; y: number }>> = {
	[ESwipeTypes.right]: { x: 1, y: 0 },
	[ESwipeTypes.left]: { x: -1, y: 0 },
	[ESwipeTypes.down]: { x: 0, y: -1 },
	[ESwipeTypes.up]: { x: 0, y: 1 },
};
