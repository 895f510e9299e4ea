import { engineLog } from "../base/EngineLog";
import type { Node } from "../scene/Node";
import type { NodeAction } from "./NodeAction";

interface TargetEntry {
	readonly node: Node;
	actions: NodeAction[];
	paused: boolean;
}

/**
 * Runs every node's actions on frame time. An action added is started at the next step (never inside the call
 * that added it), where it reads its start values and advances by that step's whole dt. Actions advance only
 * while their node is active in hierarchy and its target is not paused; a destroyed node's actions are dropped
 * and never complete. Nodes and their actions are stepped in the order they were added.
 */
export class ActionManager {
	private readonly targets = new Map<Node, TargetEntry>();
	/** True while update() runs: actions added meanwhile wait for the next step. */
	private stepping = false;
	private readonly addedWhileStepping = new Set<NodeAction>();

	/** Queues action on node; `paused` is the target's state when it has no actions yet. */
	addAction(action: NodeAction, node: Node, paused: boolean): void {
		if (action.target !== null) throw new Error("[Actions] this action is already running; run a clone of it");
		if (!node.isValid) throw new Error(`[Actions] runAction on a destroyed node: ${node.name}`);
		let entry = this.targets.get(node);
		if (!entry) {
			entry = { node, actions: [], paused };
			this.targets.set(node, entry);
		}
		action._target = node;
		action._started = false;
		entry.actions = [...entry.actions, action];
		if (this.stepping) this.addedWhileStepping.add(action);
	}

	/** Stops one action without completing it. */
	removeAction(action: NodeAction): void {
		const node = action.target;
		const entry = node ? this.targets.get(node) : undefined;
		if (!entry?.actions.includes(action)) return;
		this.drop(entry, action);
	}

	/** Stops every action of node without completing them. */
	removeAllActionsFromTarget(node: Node): void {
		const entry = this.targets.get(node);
		if (!entry) return;
		this.targets.delete(node);
		const list = entry.actions;
		entry.actions = [];
		for (const a of list) a._stop();
	}

	/** Stops every action of node with that tag. */
	removeActionByTag(tag: number, node: Node): void {
		if (tag === -1) {
			engineLog.warn("[Actions] stopActionByTag: -1 is no tag");
			return;
		}
		const entry = this.targets.get(node);
		if (!entry) return;
		for (const a of entry.actions) if (a.tag === tag) this.drop(entry, a);
	}

	/** The first action of node with that tag, or null. */
	getActionByTag(tag: number, node: Node): NodeAction | null {
		return this.targets.get(node)?.actions.find((a) => a.tag === tag) ?? null;
	}

	/** Actions of node queued or running. */
	getNumberOfRunningActionsInTarget(node: Node): number {
		return this.targets.get(node)?.actions.length ?? 0;
	}

	/** Holds node's actions (its deactivation does). */
	pauseTarget(node: Node): void {
		const entry = this.targets.get(node);
		if (entry) entry.paused = true;
	}

	/** Lets node's actions go on (its activation does). */
	resumeTarget(node: Node): void {
		const entry = this.targets.get(node);
		if (entry) entry.paused = false;
	}

	/** Stops every action of every node. */
	removeAllActions(): void {
		for (const node of [...this.targets.keys()]) this.removeAllActionsFromTarget(node);
	}

	/** Advances every running action by dt seconds of frame time. */
	update(dt: number): void {
		this.stepping = true;
		try {
			for (const entry of [...this.targets.values()]) {
				if (!entry.node.isValid) {
					this.removeAllActionsFromTarget(entry.node);
					continue;
				}
				for (const action of entry.actions) {
					if (entry.paused || !entry.node.activeInHierarchy || this.targets.get(entry.node) !== entry) break;
					if (action.target !== entry.node || this.addedWhileStepping.has(action)) continue;
					this.stepAction(entry, action, dt);
				}
			}
		} finally {
			this.stepping = false;
			this.addedWhileStepping.clear();
		}
	}

	private stepAction(entry: TargetEntry, action: NodeAction, dt: number): void {
		try {
			if (!action._started) action._start(entry.node);
			if (action.target !== entry.node) return;
			const over = action._step(dt);
			if (over >= 0 && action.target === entry.node) this.drop(entry, action);
		} catch (error) {
			engineLog.error(`[Actions] action on ${entry.node.name} failed`, error);
			if (action.target === entry.node) this.drop(entry, action);
		}
	}

	private drop(entry: TargetEntry, action: NodeAction): void {
		entry.actions = entry.actions.filter((a) => a !== action);
		if (entry.actions.length === 0 && this.targets.get(entry.node) === entry) this.targets.delete(entry.node);
		action._stop();
	}
}
