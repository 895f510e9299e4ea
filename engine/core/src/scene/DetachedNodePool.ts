import type { Node } from "./Node";

/**
 * The engine's pool of detached nodes: put() takes a node out of the tree without cleanup (its listeners and
 * actions stay, paused while it is out of the scene); get() gives back the node put last.
 */
export class DetachedNodePool {
	private readonly nodes: Node[] = [];

	/** Detaches node (no cleanup) and keeps it; a destroyed node or one already held is ignored. */
	put(node: Node): void {
		if (!node.isValid || this.nodes.includes(node)) return;
		node.removeFromParent(false);
		this.nodes.push(node);
	}

	/** The node put last, detached; null when empty. Nodes destroyed while held are skipped. */
	get(): Node | null {
		for (let n = this.nodes.pop(); n; n = this.nodes.pop()) if (n.isValid) return n;
		return null;
	}

	/** Nodes held and still valid. */
	size(): number {
		return this.nodes.filter((n) => n.isValid).length;
	}

	/** Destroys every node held. */
	clear(): void {
		const held = this.nodes.splice(0);
		for (const n of held) n.destroy();
	}
}
