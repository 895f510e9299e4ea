import { engineLog } from "../base/EngineLog";
import type { Node } from "../scene/Node";
import { ActionTable, type RowStepper } from "./ActionTable";
import { ActionTarget } from "./ActionTarget";
import type { NodeAction } from "./NodeAction";

/** How an action manager steps its actions. */
export interface ActionManagerOptions {
	/** Take the steps inside a running part through tracks (true by default); false: every step by the action. */
	tracks?: boolean;
	/**
	 * The manager is told of every change of its nodes' activity (pauseTarget, resumeTarget) and views
	 * (viewChanged) and of their destruction (removeAllActionsFromTarget), as the engine's own is, so that its
	 * steps need not read the node objects. False by default: each step looks at the nodes.
	 */
	toldOfNodes?: boolean;
}

/** Holes a table may hold before a step closes them, and at least this share of its rows (1 / HOLE_SHARE). */
const MIN_HOLES = 16;
const HOLE_SHARE = 4;

/**
 * Runs every node's actions on frame time. An action added is started at the next step (never inside the call
 * that added it), where it reads its start values and advances by that step's whole dt. Actions advance only
 * while their node is active in hierarchy and its target is not paused; a destroyed node's actions are dropped
 * and never complete. Nodes and their actions are stepped in the order they were added.
 *
 * Running actions are rows of one table (see ActionTable) in the order they step, and a step is one walk of its
 * rows. Stopping leaves holes, closed after a step once there are enough of them; actions queued during a step
 * are told apart by the step's serial number, so a step neither copies nor allocates. An action added to a node
 * other than the last one to get its first action waits for a rebuild of the table in order, before the next
 * step.
 */
export class ActionManager implements RowStepper {
	/** Targets in the order their first action was added; some may be gone until the next compaction. */
	private readonly order: ActionTarget[] = [];
	private readonly byNode = new Map<Node, ActionTarget>();
	/** update() calls running (a callback may tick again): actions added meanwhile wait for the next step. */
	private depth = 0;
	/** Counts the steps; an action queued during step n has _queuedIn = n. */
	private serial = 0;
	/** Some target in order is gone or has holes. */
	private gaps = false;
	/** Some action has no row yet: the table is rebuilt in order before the next step. */
	private unplaced = false;
	private table: ActionTable;
	/** The table a rebuild fills, swapped with `table`. */
	private spare: ActionTable;
	private readonly useTracks: boolean;

	constructor(options: ActionManagerOptions = {}) {
		this.useTracks = options.tracks ?? true;
		const told = options.toldOfNodes ?? false;
		this.table = new ActionTable(told);
		this.spare = new ActionTable(told);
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
		target.live++;
		// the rows of the last target in the order are the table's last ones: its actions go after them
		if (!this.unplaced && this.order[this.order.length - 1] === target) this.table.push(action, target);
		else {
			action._row = -1;
			this.unplaced = true;
		}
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
			this.unrow(a);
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
		this.setPaused(node, true);
	}

	/** Lets node's actions go on (its activation does). */
	resumeTarget(node: Node): void {
		this.setPaused(node, false);
	}

	/** The node got or lost its view. */
	viewChanged(node: Node): void {
		const target = this.byNode.get(node);
		if (!target) return;
		const table = this.table;
		for (const a of target.actions)
			if (a !== null && table.actions[a._row] === a) table.view(a._row, node._view !== null);
	}

	private setPaused(node: Node, paused: boolean): void {
		const target = this.byNode.get(node);
		if (!target) return;
		target.paused = paused;
		const held = paused || !node._activeInHierarchy;
		const table = this.table;
		for (const a of target.actions) if (a !== null && table.actions[a._row] === a) table.hold(a._row, held);
	}

	/** Stops every action of every node. */
	removeAllActions(): void {
		for (const node of [...this.byNode.keys()]) this.removeAllActionsFromTarget(node);
		if (this.depth === 0) this.tidy();
	}

	/** Advances every running action by dt seconds of frame time. */
	update(dt: number): void {
		if (this.depth === 0 && this.unplaced) this.rebuild();
		this.depth++;
		const serial = ++this.serial;
		// a rebuild waits for the outermost step, so the table stays the same object all through the walk
		const table = this.table;
		// rows added during the step hold only actions queued in it: the walk ends before them
		const count = table.length;
		// One try for the whole walk: a failing action is reported and dropped, and the walk goes on after it.
		let from = 0;
		try {
			for (;;) {
				try {
					table.walk(from, count, dt, serial, this);
					return;
				} catch (error) {
					from = table.cursor;
					this.failed(table, from, error);
					from++;
				}
			}
		} finally {
			this.depth--;
			if (this.depth === 0) this.tidy();
		}
	}

	/** @internal Removes every action of a destroyed node met by a walk of the table. */
	dropAll(node: Node): void {
		this.removeAllActionsFromTarget(node);
	}

	/** @internal Steps the action of row s by the action itself, then reads its track again. */
	stepRow(s: number, target: ActionTarget, action: NodeAction, dt: number): void {
		const table = this.table;
		const node = target.node;
		if (!action._started) action._start(node);
		if (action._target !== node) return;
		table.flush(s);
		const over = action._step(dt);
		if (action._target !== node) return;
		if (over >= 0) this.drop(target, action);
		else if (this.useTracks && action._row === s && table.actions[s] === action) table.load(s, action);
	}

	/** Reports the action of row s that threw during its step, and drops it. */
	private failed(table: ActionTable, s: number, error: unknown): void {
		const target = table.targets[s] as ActionTarget;
		const node = target.node;
		engineLog.error(`[Actions] action on ${node.name} failed`, error);
		const action = table.actions[s] ?? null;
		if (action !== null && action._target === node) this.drop(target, action);
	}

	/** Takes action out of target's list (a hole while stepping) and stops it; the target goes with its last action. */
	private drop(target: ActionTarget, action: NodeAction): void {
		const list = target.actions;
		const i = list.lastIndexOf(action);
		if (i < 0) return;
		if (this.depth > 0) {
			list[i] = null;
			this.gaps = true;
		} else {
			list.splice(i, 1);
		}
		this.unrow(action);
		target.live--;
		if (target.live === 0) this.forget(target);
		action._stop();
	}

	/** Empties the action's row, if it has one. */
	private unrow(action: NodeAction): void {
		const row = action._row;
		if (row >= 0 && this.table.actions[row] === action) this.table.clear(row);
		action._row = -1;
	}

	/** The node has no target any more; a later action of it makes a new one at the end of the order. */
	private forget(target: ActionTarget): void {
		if (this.byNode.get(target.node) === target) this.byNode.delete(target.node);
		target.gone = true;
		this.gaps = true;
	}

	/** After the outermost step: rows for actions without one, or the gaps closed once there are enough. */
	private tidy(): void {
		if (this.unplaced) {
			this.rebuild();
			return;
		}
		if (this.gaps) this.compact();
		const table = this.table;
		if (table.holes >= MIN_HOLES && table.holes * HOLE_SHARE >= table.length) table.close();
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

	/** Lays the table out again in the order of the targets, each action keeping its track. */
	private rebuild(): void {
		this.compact();
		this.unplaced = false;
		const old = this.table;
		const next = this.spare;
		for (const target of this.order) {
			for (const action of target.actions) {
				const a = action as NodeAction;
				const row = a._row;
				if (row >= 0 && old.actions[row] === a) next.adopt(old, row, target);
				else next.push(a, target);
			}
		}
		old.truncate(0);
		this.table = next;
		this.spare = old;
	}
}
