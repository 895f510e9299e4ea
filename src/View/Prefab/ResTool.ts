import { type ResourceIndexEntry, resources } from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";
import { ResTreeEntry } from "./ResTreeEntry";
import { ResTreeNode } from "./ResTreeNode";
import { ResTreeRoot } from "./ResTreeRoot";

/**
 * The tree of every resource path of the build, made once at start from the engine's resource index, so that
 * features can test candidate paths (skins, language folders, seasonal variants) before loading them.
 */
export class ResTool {
	/** Every resource path, in the order of the index; filled once. */
	static readonly rawPaths: string[] = [];
	static readonly root = new ResTreeRoot();

	/** Publishes the class for the console and, the first time only, builds the tree from the resource index. */
	static init(entries: readonly ResourceIndexEntry[] = resources.index.entries): void {
		debugExpose("ResTool", ResTool);
		if (ResTool.rawPaths.length > 0) return;
		for (const entry of entries) {
			ResTool.rawPaths.push(entry.path);
			ResTool.addToTree(ResTool.root, ResTool.treePath(entry), entry);
		}
	}

	/** True when the path names a file or a folder. */
	static exists(path: string): boolean {
		return ResTool.root.get(path) !== undefined;
	}

	/** Adds one file under `node`, making folder nodes on the way; an existing node of that name gets the entry. */
	static addToTree(node: ResTreeNode, path: string, raw: ResourceIndexEntry): void {
		const segments = path.split("/");
		const last = segments.pop() ?? "";
		let folder = node;
		for (const segment of segments) folder = ResTool.child(folder, segment);
		const pieces = last.split(".");
		const name = pieces[0] ?? "";
		const entry = new ResTreeEntry(name, pieces.length > 1 ? pieces[1] : undefined, raw);
		const existing = folder.children?.get(name);
		if (existing) existing.entry = entry;
		else ResTool.childrenOf(folder).set(name, new ResTreeNode(entry));
	}

	/** Forgets the tree; for tests that build it from another index. */
	static clear(): void {
		ResTool.rawPaths.length = 0;
		ResTool.root.children.clear();
	}

	/** The index entry's folder path with the file's own name and extensions as its last segment. */
	private static treePath(entry: ResourceIndexEntry): string {
		const cut = entry.path.lastIndexOf("/");
		const fileCut = entry.file.lastIndexOf("/");
		const fileName = entry.file.slice(fileCut + 1);
		return cut < 0 ? fileName : `${entry.path.slice(0, cut)}/${fileName}`;
	}

	private static child(node: ResTreeNode, name: string): ResTreeNode {
		const children = ResTool.childrenOf(node);
		let child = children.get(name);
		if (!child) {
			child = new ResTreeNode(undefined, new Map());
			children.set(name, child);
		}
		return child;
	}

	private static childrenOf(node: ResTreeNode): Map<string, ResTreeNode> {
		if (!node.children) node.children = new Map();
		return node.children;
	}
}
