/** The clips of the city level badge's effects, by index. */
export enum ECityLevelAnims {
	LevelUp = 0,
	LevelDown = 1,
}
