import { DetachedNodePool, instantiate, type Node, type Prefab } from "engine/core";

/** A stack of detached instances of one prefab, for views that show and drop many of them during play. */
export class PrefabPool {
	private readonly pool = new DetachedNodePool();

	constructor(
		readonly prefab: Prefab,
		reserve = 0,
	) {
		this.reserve(reserve);
	}

	/** Nodes held now. */
	get size(): number {
		return this.pool.size();
	}

	/** The node put last, else a new instance; it has no parent. */
	get(): Node {
		return this.pool.get() ?? instantiate(this.prefab);
	}

	/** Detaches the node without stopping its actions and schedules, and keeps it. */
	put(node: Node): void {
		this.pool.put(node);
	}

	/** Adds n new instances. */
	reserve(n: number): void {
		for (let i = 0; i < n; i++) this.pool.put(instantiate(this.prefab));
	}

	/** Destroys the nodes held; nodes handed out are not touched. */
	clear(): void {
		this.pool.clear();
	}
}
