import { invokeHook, takesUpdates } from "../director/ComponentScheduler";
import type { Component } from "./Component";
import type { EngineRuntime } from "./EngineRuntime";
import type { Node } from "./Node";

/**
 * (internal) The activation and deactivation walks and the component steps they run.
 *
 * Activation of a subtree: every node that becomes active in hierarchy is marked first, then onLoad runs for
 * every component not yet loaded (pre-order, component order; onNodeLoaded of a node's components once all of them
 * have loaded), then onEnable for every enabled component, then
 * "active-in-hierarchy-changed" on each node. Deactivation, pre-order: onDisable of each component enabled in
 * hierarchy, node by node, then the events. While a walk runs, its nodes are marked (isActivating /
 * isDeactivating) and writes of their `active` flag are ignored.
 */
export class NodeActivator {
	constructor(private readonly rt: EngineRuntime) {}

	/** Brings the subtree's activity in line with the flags after a change of `node`'s flag or parent. */
	refresh(node: Node): void {
		const should = node._active && (node._parent ? node._parent._activeInHierarchy : node._isScene && node._sceneLive);
		if (should === node._activeInHierarchy) return;
		if (should) this.activate(node);
		else this.deactivate(node);
	}

	activate(root: Node): void {
		const nodes: Node[] = [];
		gather(root, nodes, (n) => n._active && !n._activeInHierarchy);
		for (const n of nodes) n._activating = true;
		try {
			for (const n of nodes) {
				n._activeInHierarchy = true;
				n._view?.setVisible(true);
				this.rt.actions.resumeTarget(n);
			}
			for (const n of nodes) {
				const loaded: Component[] = [];
				for (const c of [...n._components]) {
					if (!n._activeInHierarchy || !n._valid) break;
					if (c._valid && !c._loaded) {
						c._loaded = true;
						invokeHook(c, "onLoad");
						if (c.onNodeLoaded) loaded.push(c);
					}
				}
				for (const c of loaded) if (c._valid && n._activeInHierarchy && n._valid) invokeHook(c, "onNodeLoaded");
			}
			for (const n of nodes) {
				for (const c of [...n._components]) {
					if (!n._activeInHierarchy || !n._valid) break;
					if (c._valid && c._loaded && c._enabled && !c._enabledInHierarchy) this.enableComponent(c);
				}
			}
		} finally {
			for (const n of nodes) n._activating = false;
		}
		for (const n of nodes) if (n._valid) n._emitEngine("active-in-hierarchy-changed", n);
	}

	deactivate(root: Node): void {
		const nodes: Node[] = [];
		gather(root, nodes, (n) => n._activeInHierarchy);
		for (const n of nodes) n._deactivating = true;
		const changed: Node[] = [];
		try {
			for (const n of nodes) {
				// skipped: already deactivated meanwhile, or moved under an active parent by an earlier hook
				if (!n._activeInHierarchy || (n !== root && n._parent?._activeInHierarchy)) continue;
				n._activeInHierarchy = false;
				changed.push(n);
				for (const c of [...n._components]) {
					if (c._enabledInHierarchy) this.disableComponent(c);
					this.rt.components.componentLeft(c);
				}
				n._view?.setVisible(false);
				this.rt.actions.pauseTarget(n);
				this.rt.nodeDeactivated?.(n);
			}
		} finally {
			for (const n of nodes) n._deactivating = false;
		}
		for (const n of changed) if (n._valid) n._emitEngine("active-in-hierarchy-changed", n);
	}

	/** Loads and enables a component added to a node that is already active in hierarchy. */
	attachComponent(c: Component, node: Node): void {
		if (!node._activeInHierarchy || c._loaded) return;
		c._loaded = true;
		invokeHook(c, "onLoad");
		if (c._valid && node._activeInHierarchy) invokeHook(c, "onNodeLoaded");
		if (c._valid && c._enabled && node._activeInHierarchy && !c._enabledInHierarchy) this.enableComponent(c);
	}

	enableComponent(c: Component): void {
		c._enabledInHierarchy = true;
		if (takesUpdates(c)) this.rt.components.componentEnabled(c);
		if (!c._started) this.rt.components.enqueueStart(c);
		invokeHook(c, "onEnable");
	}

	disableComponent(c: Component): void {
		c._enabledInHierarchy = false;
		invokeHook(c, "onDisable");
	}

	destroyComponent(c: Component): void {
		if (c._enabledInHierarchy) this.disableComponent(c);
		this.rt.components.componentLeft(c);
		c._valid = false;
		if (c._loaded) invokeHook(c, "onDestroy");
		this.release(c);
		const node = c._node;
		if (node) {
			const i = node._components.indexOf(c);
			if (i >= 0) node._components.splice(i, 1);
		}
	}

	/**
	 * Destroys a subtree now: deactivation (onDisable, pre-order), removal from the parent, every node and
	 * component marked invalid, then onDestroy of loaded components, children first; actions, schedules,
	 * listeners and views go.
	 */
	destroyNode(root: Node): void {
		if (root._activeInHierarchy) this.deactivate(root);
		root._parent?._detachChild(root);
		const nodes: Node[] = [];
		gather(root, nodes, () => true);
		for (const n of nodes) {
			n._valid = false;
			for (const c of n._components) c._valid = false;
		}
		for (let i = nodes.length - 1; i >= 0; i--) {
			const n = nodes[i] as Node;
			for (const c of [...n._components]) {
				if (c._loaded) invokeHook(c, "onDestroy");
				this.release(c);
			}
			this.rt.actions.removeAllActionsFromTarget(n);
			n._clearListeners();
			n._view?.destroy();
			n._view = null;
			this.rt.nodeDeactivated?.(n);
		}
	}

	/** Cleanup of a removed subtree: its actions, component schedules and node-event listeners go. */
	cleanup(root: Node): void {
		const nodes: Node[] = [];
		gather(root, nodes, () => true);
		for (const n of nodes) {
			this.rt.actions.removeAllActionsFromTarget(n);
			for (const c of n._components) this.rt.timers.unscheduleAll(c);
			n._clearListeners();
		}
	}

	private release(c: Component): void {
		this.rt.timers.unscheduleAll(c);
		if (c._listenedNodes) {
			for (const n of c._listenedNodes) n.targetOff(c);
			c._listenedNodes = null;
		}
		if (c._node?._view) c.viewBackendChanged(null);
	}
}

/** Pre-order list of the nodes that pass `enter`; the children of a node that fails are not visited. */
function gather(node: Node, out: Node[], enter: (n: Node) => boolean): void {
	if (!enter(node)) return;
	out.push(node);
	for (const child of node._children) gather(child, out, enter);
}
