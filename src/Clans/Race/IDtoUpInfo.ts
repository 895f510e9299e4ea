/** The breakdown of one height reward, computed by the server. */
export interface IDtoUpInfo {
	base?: number;
	/** The bonus of the player's own village. */
	ownVillageUpBonus?: {
		sum?: number;
		base?: number;
		mult?: number;
		missed?: number;
		building?: { num?: number; state?: string };
	};
	/** The bonus height of the clan workshop. */
	upX?: number;
	clanWorkshop?: { lvl?: number; state?: string; normalMult?: number; normalBonus?: number };
	/** The rocket factor on base, village and workshop; 1 leaves the reward as it is. */
	rocketX?: number;
	/** The launch-pad divisor after the rocket factor; 1 leaves the reward as it is. */
	penalty?: number;
	harpPenalty?: { value?: number; height?: number };
	vipMult?: number;
}

/** The player's height progress as the UpActivity event reports it. */
export interface IDtoUpActivity extends IDtoUpInfo {
	current: number;
	target: number;
	step: number;
	delta?: number;
	/** The height that filling the current target brings. */
	up: number;
}

/** A BonusUp event's params: the breakdown, the target it filled and the clan pet's record. */
export interface IDtoBonusUpInfo extends IDtoUpInfo {
	target: number;
	chameleon?: { status?: string; eaten?: number; full?: number; dt?: number };
}
