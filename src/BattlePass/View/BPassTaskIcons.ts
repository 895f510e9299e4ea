import { instantiate, type Node } from "engine/core";

/** The icons of an instance of the task icon set, every one shown: the icon of task id N is child N - 1. */
export function taskIconsOf(set: Node): Node[] {
	for (const child of set.children) child.active = true;
	return [...set.children];
}

/** Empties the container and puts a shown copy of the icon into it; without an icon the place stays empty. */
export function showIconCopy(cont: Node, icon: Node | null | undefined): Node | null {
	cont.destroyAllChildren();
	if (!icon) return null;
	const copy = instantiate(icon);
	copy.setPosition(0, 0);
	copy.active = true;
	cont.addChild(copy);
	return copy;
}

/** Shows in the container a copy of the icon of the task id, when the set has one. */
export function showTaskIcon(cont: Node, icons: readonly Node[], taskId: number): Node | null {
	return showIconCopy(cont, taskId >= 1 ? icons[taskId - 1] : undefined);
}
