import type { Node } from "../scene/Node";
import type { NodeAction } from "./NodeAction";

/**
 * (internal) One node's actions in the action manager, in the order they were added (their rows in the manager's
 * table follow the same order). An action stopped while the manager steps leaves a hole (null) and a target whose
 * actions have all gone is marked gone; the manager closes the gaps after its walk, so the walk itself never copies
 * a list.
 */
export class ActionTarget {
	readonly actions: (NodeAction | null)[] = [];
	/** Actions in the list that are not holes. */
	live = 0;
	/** No longer the node's target in the manager (its actions all ended or were stopped). */
	gone = false;

	constructor(
		readonly node: Node,
		public paused: boolean,
	) {}

	/** The first action with that tag, or null. */
	byTag(tag: number): NodeAction | null {
		for (const a of this.actions) if (a !== null && a.tag === tag) return a;
		return null;
	}

	/** Removes the holes, keeping the order of the rest. */
	closeGaps(): void {
		const list = this.actions;
		if (this.live === list.length) return;
		let w = 0;
		for (let r = 0; r < list.length; r++) {
			const a = list[r] as NodeAction | null;
			if (a !== null) list[w++] = a;
		}
		list.length = w;
	}
}
