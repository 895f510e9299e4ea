import { Animation, type Node, Vec2 } from "engine/core";
import { NodeUtils } from "@/Utils/NodeUtils";
import { NodeInParentPool } from "@/View/Utils/NodeInParentPool";
import { Promisify } from "@/View/Utils/Promisify";

/** Seconds an effect item without an animation of its own stays. */
const PLAIN_SECONDS = 0.6;

/**
 * One-shot effects on balloons (a member kicked, a member leaving) from a pool over a node whose first child is the
 * template; successive spawns step through a cyclic list of offsets. Each item counts its spawns, so that a spawn
 * returned early by `clear` and taken again is not returned by the earlier spawn's end.
 */
export class BalloonEffectSpawner {
	readonly pool: NodeInParentPool;
	private iDelta = 0;
	private readonly gens = new Map<Node, number>();

	constructor(
		poolNode: Node,
		readonly deltas: readonly { x: number; y: number }[] = [],
	) {
		this.pool = new NodeInParentPool(poolNode);
	}

	/** Plays one effect on the balloon node; resolves when it has played. */
	async spawn(balloon: Node): Promise<void> {
		const item = this.pool.getItem();
		const at = NodeUtils.getAttachToPos(item, balloon);
		item.scaleX = at.x < 0 ? 1 : -1;
		const delta = this.deltas[this.iDelta];
		if (delta) {
			at.x += delta.x;
			at.y += delta.y;
			this.iDelta = (this.iDelta + 1) % this.deltas.length;
		}
		item.setPosition(new Vec2(at.x, at.y));
		const gen = (this.gens.get(item) ?? 0) + 1;
		this.gens.set(item, gen);
		const animation = item.getComponent(Animation) ?? item.getComponentInChildren(Animation);
		if (animation) await Promisify.animationPlay(animation);
		else await fade(item);
		if (this.gens.get(item) === gen) this.pool.returnItemSafe(item);
	}

	/** Returns every item at once. */
	clear(): void {
		this.pool.returnAllItems();
	}
}

/** The effect of an item without clips: a rise and fade. */
async function fade(item: Node): Promise<void> {
	const y = item.y;
	await Promisify.inNodeTween(item, PLAIN_SECONDS, (t) => {
		item.y = y + 30 * t;
		item.opacity = 255 * (1 - t);
	});
	item.opacity = 255;
}
