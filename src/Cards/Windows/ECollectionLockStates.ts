/** The lock states of a collection tile. */
export enum ECollectionLockStates {
	locked = 0,
	available = 1,
	/** The collection opens now: the tile plays its unlock clip. */
	unlockAnimation = 2,
}
