import { ResTreeNode } from "./ResTreeNode";

/** The root of the resource tree; it always has a children map. */
export class ResTreeRoot extends ResTreeNode {
	override children: Map<string, ResTreeNode> = new Map();

	/** Full paths of every prefab at or below `path` (the path itself included), optionally filtered. */
	findPrefabPaths(path: string, filter?: (fullPath: string) => boolean): string[] {
		const start = this.get(path);
		if (start === undefined) return [];
		return start.findPaths(
			(full, node) => node.entry?.raw.type === "prefab" && (filter === undefined || filter(full)),
			path,
		);
	}
}
