/** How a village on the map stands to the player's level. */
export enum MapVillageStates {
	closed = 0,
	next = 1,
	current = 2,
	passed = 3,
}

/** The state of village v for a player at level L. */
export function mapVillageState(v: number, level: number): MapVillageStates {
	if (v > level + 1) return MapVillageStates.closed;
	if (v === level + 1) return MapVillageStates.next;
	if (v === level) return MapVillageStates.current;
	return MapVillageStates.passed;
}
