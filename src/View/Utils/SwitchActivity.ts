import { addEngineResetHook, director, type Node } from "engine/core";

/**
 * Writes a node's active flag from a component hook. The engine refuses a change of the flag while a walk over that
 * node runs: during a deactivation the write is dropped (a switch evaluates again when its fact changes); during an
 * activation (a switch whose target is its own node, a template hidden in its view's load hook) the latest value is
 * applied just before the frame is drawn.
 */
export class SwitchActivity {
	private static readonly pending = new Map<Node, boolean>();

	static set(node: Node, value: boolean): void {
		if (node.isDeactivating) return;
		if (!node.isActivating) {
			SwitchActivity.pending.delete(node);
			node.active = value;
			return;
		}
		if (SwitchActivity.pending.size === 0) director.once("before-draw", SwitchActivity.flush);
		SwitchActivity.pending.set(node, value);
	}

	/** Forgets the writes waiting for a frame. */
	static reset(): void {
		SwitchActivity.pending.clear();
	}

	private static flush(): void {
		const writes = [...SwitchActivity.pending];
		SwitchActivity.pending.clear();
		for (const [node, value] of writes) if (node.isValid) SwitchActivity.set(node, value);
	}
}

// writes waiting for a frame of an engine that was reset would keep later writes from being scheduled
addEngineResetHook(() => SwitchActivity.reset());
