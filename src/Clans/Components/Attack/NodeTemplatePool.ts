import { DetachedNodePool, instantiate, type Node } from "engine/core";

/** Copies of one template node kept for reuse, so that a scene shows many short-lived nodes without making new ones. */
export class NodeTemplatePool {
	private readonly pool = new DetachedNodePool();

	constructor(private readonly template: Node) {
		template.active = false;
	}

	/** A kept copy, else a new one; shown and fully opaque, under `parent`. */
	get(parent: Node): Node {
		const node = this.pool.get() ?? instantiate(this.template);
		node.opacity = 255;
		node.setScale(1, 1);
		node.angle = 0;
		node.active = true;
		parent.addChild(node);
		return node;
	}

	put(node: Node): void {
		node.stopAllActions();
		this.pool.put(node);
	}
}
