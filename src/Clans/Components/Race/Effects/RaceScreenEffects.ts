import type { Node } from "engine/core";
import { NodeInParentPool } from "@/View/Utils/NodeInParentPool";
import { BalloonEffectSpawner } from "./BalloonEffectSpawner";
import { RaceShotEffects } from "./RaceShotEffects";

/** Offsets of successive leave effects on one balloon. */
const LEAVE_OFFSETS = [
	{ x: 25, y: 6 },
	{ x: -42, y: -11 },
	{ x: -30, y: 10 },
	{ x: 5, y: 20 },
];

/** The pool nodes of the race screen's flying effects. */
export interface RaceEffectPools {
	harpoonPool: Node | null;
	bombPool: Node | null;
	boomPool: Node | null;
	kickPool: Node | null;
	leavePool: Node | null;
	checkpointRewardsParent: Node | null;
}

/** The race screen's effects over their pools: shots, kick and leave effects, and the checkpoint reward popups. */
export class RaceScreenEffects {
	readonly shots: RaceShotEffects | null;
	readonly kicks: BalloonEffectSpawner | null;
	readonly leaves: BalloonEffectSpawner | null;
	readonly rewardPopups: NodeInParentPool | null;

	/** Made after the screen's load: the pools hide their templates, which the load's activation walk refuses. */
	constructor(pools: RaceEffectPools) {
		const { harpoonPool, bombPool, boomPool } = pools;
		this.shots =
			harpoonPool && bombPool && boomPool
				? new RaceShotEffects({ harpoons: harpoonPool, bombs: bombPool, booms: boomPool })
				: null;
		this.rewardPopups = pools.checkpointRewardsParent ? new NodeInParentPool(pools.checkpointRewardsParent) : null;
		this.kicks = pools.kickPool ? new BalloonEffectSpawner(pools.kickPool) : null;
		this.leaves = pools.leavePool ? new BalloonEffectSpawner(pools.leavePool, LEAVE_OFFSETS) : null;
	}

	/** Every kick and leave effect back to its pool. */
	clearMemberEffects(): void {
		this.kicks?.clear();
		this.leaves?.clear();
	}
}
