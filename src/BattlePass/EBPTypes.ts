/** The kinds of battle pass: with levels raised by XP, or without levels, its tasks paying chips. */
export enum EBPTypes {
	classic = "classic",
	noLevels = "noLevels",
}
