import { engineLog } from "../base/EngineLog";
import type { Node } from "../scene/Node";
import { ActionTarget } from "./ActionTarget";
import { ActionTrack } from "./ActionTrack";
import type { NodeAction } from "./NodeAction";

/** How an action manager steps its actions. */
export interface ActionManagerOptions {
	/** Take the steps inside a running part through tracks (true by default); false: every step by the action. */
	tracks?: boolean;
}

/**
 * Runs every node's actions on frame time. An action added is started at the next step (never inside the call
 * that added it), where it reads its start values and advances by that step's whole dt. Actions advance only
 * while their node is active in hierarchy and its target is not paused; a destroyed node's actions are dropped
 * and never complete. Nodes and their actions are stepped in the order they were added.
 *
 * The step walks one array of targets by index. Stopping during the step leaves holes that are closed after it,
 * and actions queued during it are told apart by the step's serial number, so a step neither copies nor allocates.
 * Each running action has a track (see ActionTrack) that takes its steps inside a part without walking its chain.
 */
export class ActionManager {
	/** Targets in the order their first action was added; some may be gone until the next compaction. */
	private readonly order: ActionTarget[] = [];
	private readonly byNode = new Map<Node, ActionTarget>();
	/** update() calls running (a callback may tick again): actions added meanwhile wait for the next step. */
	private depth = 0;
	/** Counts the steps; an action queued during step n has _queuedIn = n. */
	private serial = 0;
	/** Some target in order is gone or has holes. */
	private gaps = false;
	private readonly useTracks: boolean;

	constructor(options: ActionManagerOptions = {}) {
		this.useTracks = options.tracks ?? true;
	}

	/** Queues action on node; `paused` is the target's state when it has no actions yet. */
	addAction(action: NodeAction, node: Node, paused: boolean): void {
		if (action.target !== null) throw new Error("[Actions] this action is already running; run a clone of it");
		if (!node.isValid) throw new Error(`[Actions] runAction on a destroyed node: ${node.name}`);
		let target = this.byNode.get(node);
		if (!target) {
			target = new ActionTarget(node, paused);
			this.byNode.set(node, target);
			this.order.push(target);
		}
		action._target = node;
		action._started = false;
		action._queuedIn = this.depth > 0 ? this.serial : -1;
		target.actions.push(action);
		target.tracks.push(null);
		target.live++;
	}

	/** Stops one action without completing it. */
	removeAction(action: NodeAction): void {
		const node = action.target;
		const target = node ? this.byNode.get(node) : undefined;
		if (target) this.drop(target, action);
	}

	/** Stops every action of node without completing them. */
	removeAllActionsFromTarget(node: Node): void {
		const target = this.byNode.get(node);
		if (!target) return;
		this.forget(target);
		const list = target.actions;
		for (let i = 0; i < list.length; i++) {
			const a = list[i] as NodeAction | null;
			if (a === null) continue;
			list[i] = null;
			target.tracks[i] = null;
			a._stop();
		}
		target.live = 0;
	}

	/** Stops every action of node with that tag. */
	removeActionByTag(tag: number, node: Node): void {
		if (tag === -1) {
			engineLog.warn("[Actions] stopActionByTag: -1 is no tag");
			return;
		}
		const target = this.byNode.get(node);
		if (!target) return;
		const list = target.actions;
		for (let i = list.length - 1; i >= 0; i--) {
			const a = list[i] as NodeAction | null;
			if (a !== null && a.tag === tag) this.drop(target, a);
		}
	}

	/** The first action of node with that tag, or null. */
	getActionByTag(tag: number, node: Node): NodeAction | null {
		return this.byNode.get(node)?.byTag(tag) ?? null;
	}

	/** Actions of node queued or running. */
	getNumberOfRunningActionsInTarget(node: Node): number {
		return this.byNode.get(node)?.live ?? 0;
	}

	/** Holds node's actions (its deactivation does). */
	pauseTarget(node: Node): void {
		const target = this.byNode.get(node);
		if (target) target.paused = true;
	}

	/** Lets node's actions go on (its activation does). */
	resumeTarget(node: Node): void {
		const target = this.byNode.get(node);
		if (target) target.paused = false;
	}

	/** Stops every action of every node. */
	removeAllActions(): void {
		for (const node of [...this.byNode.keys()]) this.removeAllActionsFromTarget(node);
		if (this.depth === 0) this.compact();
	}

	/** Advances every running action by dt seconds of frame time. */
	update(dt: number): void {
		this.depth++;
		const serial = ++this.serial;
		const order = this.order;
		// targets added during the step hold only actions queued in it: the walk ends before them
		const count = order.length;
		// One try for the whole walk: a failing action is reported and dropped, and the walk goes on after it.
		let i = 0;
		let j = 0;
		try {
			for (;;) {
				try {
					for (; i < count; i++, j = 0) {
						const target = order[i] as ActionTarget;
						if (target.gone) continue;
						const node = target.node;
						if (j === 0 && !node._valid) {
							this.removeAllActionsFromTarget(node);
							continue;
						}
						const list = target.actions;
						const tracks = target.tracks;
						const n = list.length;
						for (; j < n; j++) {
							if (target.paused || target.gone || !node._activeInHierarchy) break;
							// a live track belongs to a started action of this node, never to one queued in this step
							const track = tracks[j] as ActionTrack | null;
							if (track?.step(dt)) continue;
							const action = list[j] as NodeAction | null;
							if (action === null || action._queuedIn === serial) continue;
							this.stepAction(target, j, action, track, dt);
						}
					}
					return;
				} catch (error) {
					this.failed(order[i] as ActionTarget, j, error);
					j++;
				}
			}
		} finally {
			this.depth--;
			if (this.depth === 0 && this.gaps) this.compact();
		}
	}

	/** Steps the action at index j of target's list by the action itself, then reads its track again. */
	private stepAction(target: ActionTarget, j: number, action: NodeAction, track: ActionTrack | null, dt: number): void {
		const node = target.node;
		if (!action._started) action._start(node);
		if (action._target !== node) return;
		track?.flush();
		const over = action._step(dt);
		if (action._target !== node) return;
		if (over >= 0) this.drop(target, action);
		else if (this.useTracks && target.actions[j] === action) {
			const live = track ?? new ActionTrack();
			live.load(action);
			target.tracks[j] = live;
		}
	}

	/** Reports the action at index j of target's list that threw during its step, and drops it. */
	private failed(target: ActionTarget, j: number, error: unknown): void {
		const node = target.node;
		engineLog.error(`[Actions] action on ${node.name} failed`, error);
		const action = target.actions[j] ?? null;
		if (action !== null && action._target === node) this.drop(target, action);
	}

	/** Takes action out of target's list (a hole while stepping) and stops it; the target goes with its last action. */
	private drop(target: ActionTarget, action: NodeAction): void {
		const list = target.actions;
		const i = list.lastIndexOf(action);
		if (i < 0) return;
		if (this.depth > 0) {
			list[i] = null;
			target.tracks[i] = null;
			this.gaps = true;
		} else {
			list.splice(i, 1);
			target.tracks.splice(i, 1);
		}
		target.live--;
		if (target.live === 0) this.forget(target);
		action._stop();
	}

	/** The node has no target any more; a later action of it makes a new one at the end of the order. */
	private forget(target: ActionTarget): void {
		if (this.byNode.get(target.node) === target) this.byNode.delete(target.node);
		target.gone = true;
		this.gaps = true;
	}

	/** Drops gone targets and closes the holes of the others, keeping their order. */
	private compact(): void {
		this.gaps = false;
		const order = this.order;
		let w = 0;
		for (let r = 0; r < order.length; r++) {
			const target = order[r] as ActionTarget;
			if (target.gone) continue;
			target.closeGaps();
			order[w++] = target;
		}
		order.length = w;
	}
}
