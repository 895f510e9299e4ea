import type { Node } from "engine/core";

/** Shows exactly the child of `parent` with that name (children are named by wire strings); none when absent. */
export function showOnlyNamed(parent: Node | null, name: string): void {
	if (parent) for (const child of parent.children) child.active = child.name === name;
}

/** Shows exactly the child of `parent` at that index; none for an index out of range or none. */
export function showOnlyAt(parent: Node | null, index: number | null): void {
	if (!parent) return;
	parent.children.forEach((child, i) => {
		child.active = i === index;
	});
}

/** A building index of a message field: a whole number from 0, else none. */
export function buildingIndex(value: unknown): number | null {
	const n = typeof value === "number" ? value : typeof value === "string" && value !== "" ? Number(value) : Number.NaN;
	return Number.isInteger(n) && n >= 0 ? n : null;
}
