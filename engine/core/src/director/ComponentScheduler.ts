import { engineLog } from "../base/EngineLog";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";

type Hook = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";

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

/** Whether a component enabled in hierarchy under the node (itself included) is in the update lists. */
export function subtreeTakesUpdates(node: Node): boolean {
	if (!node._activeInHierarchy) return false;
	for (const c of node._components) if (c._enabledInHierarchy && takesUpdates(c)) return true;
	for (const child of node._children) if (subtreeTakesUpdates(child)) return true;
	return false;
}

/**
 * (internal) Runs the start, update and late-update phases of the frame. The lists of components enabled in
 * hierarchy that have an update (or late-update) method are kept in tree pre-order and component order; they are
 * rebuilt by one walk of the scene only after something changes them: an enable or a disable of a component that has
 * an update or late-update method, a move in the tree of a subtree that holds one, or an update method assigned to a
 * component at run time (Component's accessors report it). Showing and hiding nodes whose components have no update
 * method (pooled labels, shapes, sprites) leaves the lists as they are.
 */
export class ComponentScheduler {
	/** The root whose tree is updated: the running scene. */
	root: Node | null = null;
	private startQueue: Component[] = [];
	/** Components enabled in hierarchy that had an update method at the last rebuild, in tree order. */
	private updating: Component[] = [];
	private lateUpdating: Component[] = [];
	private dirty = false;

	markDirty(): void {
		this.dirty = true;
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
		if (this.dirty) this.rebuild();
		const list = this.updating;
		for (let i = 0; i < list.length; i++) {
			const c = list[i] as Component;
			if (!c._enabledInHierarchy || !c._started || c.update === undefined) continue;
			try {
				c.update(dt);
			} catch (error) {
				engineLog.error(`[Component] ${c.componentName}.update`, error);
			}
		}
	}

	runLateUpdates(dt: number): void {
		if (this.dirty) this.rebuild();
		const list = this.lateUpdating;
		for (let i = 0; i < list.length; i++) {
			const c = list[i] as Component;
			if (!c._enabledInHierarchy || !c._started || c.lateUpdate === undefined) continue;
			try {
				c.lateUpdate(dt);
			} catch (error) {
				engineLog.error(`[Component] ${c.componentName}.lateUpdate`, error);
			}
		}
	}

	/** Forgets every queued start and the update list. */
	clear(): void {
		for (const c of this.startQueue) c._startQueued = false;
		this.startQueue = [];
		this.updating = [];
		this.lateUpdating = [];
		this.root = null;
		this.dirty = false;
	}

	private rebuild(): void {
		this.dirty = false;
		const all: Component[] = [];
		if (this.root?._activeInHierarchy) collect(this.root, all);
		this.updating = all.filter((c) => typeof c.update === "function");
		this.lateUpdating = all.filter((c) => typeof c.lateUpdate === "function");
	}
}

function collect(node: Node, out: Component[]): void {
	for (const c of node._components) if (c._enabledInHierarchy) out.push(c);
	for (const child of node._children) if (child._activeInHierarchy) collect(child, out);
}
