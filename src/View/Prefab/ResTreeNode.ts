import type { ResTreeEntry } from "./ResTreeEntry";

/** A node of the resource tree: a folder when it has children, a file when it has an entry, or both. */
export class ResTreeNode {
	/** Children by path segment, in the order they were first added; absent on a node made only for a file. */
	children: Map<string, ResTreeNode> | undefined;
	entry: ResTreeEntry | undefined;

	constructor(entry?: ResTreeEntry, children?: Map<string, ResTreeNode>) {
		this.entry = entry;
		this.children = children;
	}

	/** The names of the children; empty for a node that is only a file. */
	get childrenNames(): string[] {
		return this.children ? [...this.children.keys()] : [];
	}

	/** The node at the "/"-joined path below this one; the empty path and a path ending in "/" are absent. */
	get(path: string): ResTreeNode | undefined {
		let node: ResTreeNode | undefined = this;
		for (const segment of path.split("/")) {
			node = node.children?.get(segment);
			if (node === undefined) return undefined;
		}
		return node;
	}

	/** Paths of this node and every node below it for which the predicate holds, depth first, pre-order. */
	findPaths(predicate: (path: string, node: ResTreeNode) => boolean, prefix = ""): string[] {
		const found: string[] = [];
		this.collect(predicate, prefix, found);
		return found;
	}

	private collect(predicate: (path: string, node: ResTreeNode) => boolean, path: string, out: string[]): void {
		if (predicate(path, this)) out.push(path);
		if (!this.children) return;
		for (const [name, child] of this.children) child.collect(predicate, `${path}/${name}`, out);
	}
}
