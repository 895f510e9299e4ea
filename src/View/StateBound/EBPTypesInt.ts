/** The battle pass types, by number as stored in scene data; the names are those of the battle pass progress. */
export enum EBPTypesInt {
	classic = 0,
	noLevels = 1,
}
