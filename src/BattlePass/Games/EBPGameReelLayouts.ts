/** The prize sets of the mini-games: the default one, and the one of players from level 70. */
export enum EBPGameReelLayouts {
	default = 0,
	level70 = 1,
}

/** The player level from which the mini-games pay the other set. */
export const LEVEL70 = 70;

/** The layout of a player of that level. */
export function reelLayoutOf(level: number): EBPGameReelLayouts {
	return level >= LEVEL70 ? EBPGameReelLayouts.level70 : EBPGameReelLayouts.default;
}
