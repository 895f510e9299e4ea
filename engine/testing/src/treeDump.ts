/*
 * Turns a node tree into indented text: a depth-first walk pushes each parent's line before its
 * children's, then joins them.
 */
import type { Node } from "engine/core";

const num = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(2));

/** One line per node, indented by depth: name, flags, position, size and components. For failure messages. */
export function treeDump(root: Node, maxDepth = 32): string {
	const lines: string[] = [];
	const visit = (n: Node, depth: number) => {
		// The hidden flag needs n.active, so it never appears beside inactive.
		const flags = [
			n.active ? "" : "inactive",
			n.active && !n.activeInHierarchy ? "hidden" : "",
			n.isValid ? "" : "destroyed",
			n.opacity < 255 ? `opacity=${num(n.opacity)}` : "",
			n.zIndex !== 0 ? `z=${n.zIndex}` : "",
		].filter(Boolean);
		const comps = n.components.map((c) => (c.enabled ? c.componentName : `${c.componentName}(off)`));
		lines.push(
			`${"  ".repeat(depth)}${n.name}${flags.length ? ` [${flags.join(" ")}]` : ""} (${num(n.x)}, ${num(n.y)}) ` +
				`${num(n.width)}x${num(n.height)}${comps.length ? ` {${comps.join(", ")}}` : ""}`,
		);
		// The node at maxDepth is still printed; its children are dropped without a mark, so 0
		// gives the root alone.
		if (depth >= maxDepth) return;
		for (const c of n.children) visit(c, depth + 1);
	};
	visit(root, 0);
	return lines.join("\n");
}
