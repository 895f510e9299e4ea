import { instantiate, type Node } from "engine/core";

/**
 * Copies of one template node kept for reuse, so that a scene shows many short-lived nodes without making new ones.
 * A returned copy is only deactivated and stays in the tree, so that it keeps what it has drawn (the tessellated
 * shapes, the rendered texts) for its next use instead of building it again.
 */
export class NodeTemplatePool {
	private readonly free: Node[] = [];

	constructor(private readonly template: Node) {
		template.active = false;
	}

	/** A kept copy, else a new one; shown, fully opaque and drawn over its siblings, under `parent`. */
	get(parent: Node): Node {
		let node = this.free.pop();
		while (node && !node.isValid) node = this.free.pop();
		node ??= instantiate(this.template);
		node.opacity = 255;
		node.setScale(1, 1);
		node.angle = 0;
		if (node.parent !== parent) parent.addChild(node);
		else if (node !== parent.children[parent.children.length - 1]) node.setSiblingIndex(parent.children.length - 1);
		node.active = true;
		return node;
	}

	/** Hides the copy and keeps it for the next `get`; a destroyed copy or one already kept is ignored. */
	put(node: Node): void {
		if (!node.isValid || this.free.includes(node)) return;
		node.stopAllActions();
		node.active = false;
		this.free.push(node);
	}
}
