/** The plan of the gold-steal animation of a clan market attack. */
export class GoldStealConfig {
	readonly bunches: number;
	/** Infinity when unbounded. */
	readonly maxHits: number;

	constructor(damageCount: number, goldReward: number, goldPerHit: number) {
		if (goldReward < damageCount * goldPerHit) {
			this.bunches = 1;
			this.maxHits = goldReward;
		} else {
			this.bunches = goldPerHit;
			this.maxHits = Number.POSITIVE_INFINITY;
		}
	}
}
