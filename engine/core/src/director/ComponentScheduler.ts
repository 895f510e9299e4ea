import { engineLog } from "../base/EngineLog";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";

type Hook = "onLoad" | "onNodeLoaded" | "start" | "onEnable" | "onDisable" | "onDestroy";

/** Calls one lifecycle hook; an exception is reported and the caller goes on. */
export function invokeHook(c: Component, hook: Hook): void {
	const fn = c[hook];
	if (typeof fn !== "function") return;
	try {
		fn.call(c);
	} catch (error) {
		engineLog.error(`[Component] ${c.componentName}.${hook}`, error);
	}
}

/** Whether the component has an update or late-update method, so that the update lists hold it while it is enabled. */
export function takesUpdates(c: Component): boolean {
	return typeof c.update === "function" || typeof c.lateUpdate === "function";
}

/**
 * Whether a component under the node (itself included) is in the update lists, or is to be: enabled in hierarchy
 * with an update method, or disabled and kept in its place (only on nodes active in hierarchy).
 */
export function subtreeTakesUpdates(node: Node): boolean {
	if (!node._activeInHierarchy) return false;
	for (const c of node._components) if (c._scheduled || (c._enabledInHierarchy && takesUpdates(c))) return true;
	for (const child of node._children) if (subtreeTakesUpdates(child)) return true;
	return false;
}

/**
 * (internal) Runs the start, update and late-update phases of the frame. The lists of components enabled in
 * hierarchy that have an update (or late-update) method are kept in tree pre-order and component order, without a
 * walk of the scene for the changes that come every few frames: a component enabled is put in its place by a binary
 * search over the tree order; one disabled on a node that stays active keeps its place, skipped, so that enabling it
 * again costs nothing (a tweener that wakes and sleeps with its tweens); the components of a node that leaves the
 * scene's activity (hidden, removed, destroyed) leave the lists. Only a move inside the scene of a subtree that holds
 * a listed component, or an update method assigned to a component at run time (Component's accessors report it),
 * rebuilds the lists by one walk of the scene. So no node inactive in hierarchy holds a listed component, except
 * until a pending rebuild.
 */
export class ComponentScheduler {
	/** The root whose tree is updated: the running scene. */
	root: Node | null = null;
	private startQueue: Component[] = [];
	/**
	 * Components enabled in hierarchy that had an update method at the last rebuild, in tree order; a component
	 * that leaves while a walk runs leaves a hole (null), closed after the walk.
	 */
	private updating: (Component | null)[] = [];
	private lateUpdating: (Component | null)[] = [];
	/** Components enabled since the last frame that are not in the lists yet. */
	private added: Component[] = [];
	private dirty = false;
	/** Walks of the lists running (an update may run a frame of its own). */
	private walking = 0;
	/** Some list has holes. */
	private holes = false;

	/** The lists are rebuilt before the next update phase. */
	markDirty(): void {
		this.dirty = true;
	}

	/** A component with an update or late-update method was enabled in hierarchy. */
	componentEnabled(c: Component): void {
		if (c._scheduled || this.dirty) return;
		c._scheduled = true;
		this.added.push(c);
	}

	/** A component's node left the scene's activity, or the component is destroyed: it leaves the lists. */
	componentLeft(c: Component): void {
		if (!c._scheduled) return;
		c._scheduled = false;
		remove(this.added, c);
		if (this.walking === 0) {
			remove(this.updating, c);
			remove(this.lateUpdating, c);
			return;
		}
		for (const list of [this.updating, this.lateUpdating]) {
			const i = list.indexOf(c);
			if (i >= 0) {
				list[i] = null;
				this.holes = true;
			}
		}
	}

	/** Queues the start hook of a component that was enabled and has not started. */
	enqueueStart(c: Component): void {
		if (c._started || c._startQueued) return;
		c._startQueued = true;
		this.startQueue.push(c);
	}

	/** Start hooks of the components enabled since the last frame; those enabled meanwhile wait for the next. */
	runStarts(): void {
		if (this.startQueue.length === 0) return;
		const queue = this.startQueue;
		this.startQueue = [];
		for (const c of queue) {
			c._startQueued = false;
			if (!c._valid || c._started || !c._enabledInHierarchy) continue;
			c._started = true;
			invokeHook(c, "start");
		}
	}

	runUpdates(dt: number): void {
		this.refresh();
		this.walk(this.updating, "update", dt);
	}

	runLateUpdates(dt: number): void {
		this.refresh();
		this.walk(this.lateUpdating, "lateUpdate", dt);
	}

	/**
	 * Walks the list itself, without a copy: a component leaving meanwhile leaves a hole, so that the walk neither
	 * skips nor repeats one; components enabled meanwhile join the lists at the next walk.
	 */
	private walk(list: (Component | null)[], hook: "update" | "lateUpdate", dt: number): void {
		this.walking++;
		// the list keeps its length while a walk runs: leavers leave holes, newcomers join at the next refresh
		const count = list.length;
		try {
			for (let i = 0; i < count; i++) {
				const c = list[i] as Component | null;
				if (c === null) continue;
				const fn = c[hook];
				// comparisons, not truth tests: the compiler does not know that the fields hold booleans, and a truth
				// test of an unknown value tests for every kind of value that is false
				if (c._enabledInHierarchy !== true || c._started !== true || fn === undefined) continue;
				try {
					fn.call(c, dt);
				} catch (error) {
					engineLog.error(`[Component] ${c.componentName}.${hook}`, error);
				}
			}
		} finally {
			this.walking--;
			if (this.walking === 0 && this.holes) this.closeHoles();
		}
	}

	private closeHoles(): void {
		this.holes = false;
		for (const list of [this.updating, this.lateUpdating]) {
			let w = 0;
			for (let r = 0; r < list.length; r++) {
				const c = list[r] ?? null;
				if (c !== null) list[w++] = c;
			}
			list.length = w;
		}
	}

	/** Forgets every queued start and the update list. */
	clear(): void {
		for (const c of this.startQueue) c._startQueued = false;
		this.startQueue = [];
		this.unlist();
		this.root = null;
		this.dirty = false;
	}

	private refresh(): void {
		// inside a walk the lists keep their places until it ends
		if (this.walking > 0) return;
		if (this.dirty) this.rebuild();
		if (this.added.length === 0) return;
		for (const c of this.added.splice(0)) {
			if (typeof c.update === "function") insertInOrder(this.updating, c);
			if (typeof c.lateUpdate === "function") insertInOrder(this.lateUpdating, c);
		}
	}

	private rebuild(): void {
		this.dirty = false;
		this.unlist();
		const all: Component[] = [];
		if (this.root?._activeInHierarchy) collect(this.root, all);
		for (const c of all) c._scheduled = true;
		this.updating = all.filter((c) => typeof c.update === "function");
		this.lateUpdating = all.filter((c) => typeof c.lateUpdate === "function");
	}

	private unlist(): void {
		for (const list of [this.updating, this.lateUpdating, this.added])
			for (const c of list) if (c) c._scheduled = false;
		this.updating = [];
		this.lateUpdating = [];
		this.added = [];
		this.holes = false;
	}
}

function remove(list: (Component | null)[], c: Component): void {
	const i = list.indexOf(c);
	if (i >= 0) list.splice(i, 1);
}

function collect(node: Node, out: Component[]): void {
	for (const c of node._components) if (c._enabledInHierarchy && takesUpdates(c)) out.push(c);
	for (const child of node._children) if (child._activeInHierarchy) collect(child, out);
}

/** Inserts the component into a list kept in tree pre-order and component order, by a binary search. */
function insertInOrder(list: (Component | null)[], c: Component): void {
	const path = pathOf(c._node as Node);
	let lo = 0;
	let hi = list.length;
	while (lo < hi) {
		const mid = (lo + hi) >> 1;
		if (compareTreeOrder(list[mid] as Component, c, path) < 0) lo = mid + 1;
		else hi = mid;
	}
	list.splice(lo, 0, c);
}

/** The nodes from the root down to the node. */
function pathOf(node: Node): Node[] {
	const path: Node[] = [];
	for (let n: Node | null = node; n; n = n._parent) path.push(n);
	return path.reverse();
}

/** Negative when `a` comes before `b` (whose node's path from the root is `bPath`) in tree pre-order and component order. */
function compareTreeOrder(a: Component, b: Component, bPath: Node[]): number {
	const an = a._node as Node;
	const bn = b._node as Node;
	if (an === bn) return an._components.indexOf(a) - an._components.indexOf(b);
	const aPath = pathOf(an);
	let i = 0;
	while (i < aPath.length && i < bPath.length && aPath[i] === bPath[i]) i++;
	// one node holds the other: the holder comes first
	if (i === aPath.length) return -1;
	if (i === bPath.length) return 1;
	const parent = aPath[i - 1];
	if (!parent) return 0;
	return parent._children.indexOf(aPath[i] as Node) - parent._children.indexOf(bPath[i] as Node);
}
