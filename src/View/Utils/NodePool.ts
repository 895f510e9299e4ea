import { instantiate, type Node, type Prefab } from "engine/core";
import { BasePool } from "./BasePool";

/** Instances of a prefab under a fixed parent, shown when handed out and hidden when returned. */
export class NodePool extends BasePool<Node> {
	constructor(
		readonly prefab: Prefab,
		private readonly _parent: Node,
		/** Gives a returned node the pool parent back before hiding it. */
		readonly returnToTheParent = false,
	) {
		super();
	}

	get parent(): Node {
		return this._parent;
	}

	protected createItem(): Node {
		const node = instantiate(this.prefab);
		this._parent.addChild(node);
		return node;
	}

	protected destroyItem(item: Node): void {
		item.destroy();
	}

	protected override activateItem(item: Node): void {
		item.active = true;
	}

	protected override deactivateItem(item: Node): void {
		if (this.returnToTheParent) item.setParent(this._parent);
		item.active = false;
	}
}
