/** Where a building's level-up is: none, started (waiting for its new state), finishing (shrink and grow). */
export enum LevelUpState {
	None = 0,
	Start = 1,
	Finish = 2,
}
