import { engineLog } from "../../base/EngineLog";
import { subtreeTakesUpdates } from "../../director/ComponentScheduler";
import type { NodeView } from "../../view/NodeView";
import { engineRuntime } from "../EngineRuntime";
import type { Node } from "../Node";
import type { Scene } from "../Scene";

/** Node members of the tree: parent and children, lookups, sibling order, activity, and the views of a subtree. */
export const treeMixin = {
	/** False from destroy() on. */
	get isValid(): boolean {
		return this._valid;
	},

	/** Part of a prefab's data: never enters a scene and never loads. */
	get isTemplate(): boolean {
		return this._template;
	},

	get parent(): Node | null {
		return this._parent;
	},

	get children(): readonly Node[] {
		return this._children;
	},

	get childrenCount(): number {
		return this._children.length;
	},

	/** The scene above the node (the node itself when it is one); null while detached. */
	get scene(): Scene | null {
		let n: Node = this;
		while (n._parent) n = n._parent;
		return n._isScene ? (n as unknown as Scene) : null;
	},

	/** Moves the node under parent (at the end) in one step: listeners, actions and schedules stay. */
	setParent(parent: Node | null, keepWorldTransform = false): void {
		if (parent === this._parent) return;
		this._attach(parent, parent ? parent._children.length : 0, keepWorldTransform);
	},

	addChild(child: Node): void {
		child.setParent(this);
	},

	/** Adds (or moves) child to index among this node's children, clamped. */
	insertChild(child: Node, index: number): void {
		if (child._parent === this) child.setSiblingIndex(index);
		else child._attach(this, index, false);
	},

	/** Detaches child; with cleanup its subtree's actions, schedules and listeners go too. Nothing is destroyed. */
	removeChild(child: Node, cleanup = false): void {
		if (child._parent !== this) return;
		child._attach(null, 0, false);
		if (cleanup) engineRuntime.activator.cleanup(child);
	},

	/** Detaches the node from its parent; `cleanup` as in `removeChild`. */
	removeFromParent(cleanup = false): void {
		this._parent?.removeChild(this, cleanup);
	},

	/** Detaches every child; `cleanup` as in `removeChild`. Nothing is destroyed. */
	removeAllChildren(cleanup = false): void {
		for (const child of [...this._children]) this.removeChild(child, cleanup);
	},

	/** Destroys every child's subtree now; this node stays. */
	destroyAllChildren(): void {
		for (const child of [...this._children]) child.destroy();
	},

	/** Destroys the subtree now (see NodeActivator.destroyNode); false when already destroyed. */
	destroy(): boolean {
		if (!this._valid) return false;
		engineRuntime.activator.destroyNode(this);
		return true;
	},

	/** The first direct child with that name. */
	getChildByName(name: string): Node | null {
		for (const c of this._children) if (c.name === name) return c;
		return null;
	},

	/** The node at "a/b/c" below this one (empty segments are skipped). */
	getChildByPath(path: string): Node | null {
		let n: Node | null = this;
		for (const part of path.split("/")) {
			if (part === "") continue;
			n = n.getChildByName(part);
			if (!n) return null;
		}
		return n === this ? null : n;
	},

	/** The first descendant with that name, in pre-order (this node excluded). */
	getChildByNameDeep(name: string): Node | null {
		for (const c of this._children) {
			if (c.name === name) return c;
			const found = c.getChildByNameDeep(name);
			if (found) return found;
		}
		return null;
	},

	/** The node's index among its parent's children; 0 while detached. */
	getSiblingIndex(): number {
		return this._parent ? this._parent._children.indexOf(this) : 0;
	},

	/** Moves the node among its siblings; clamped to [0, count - 1]. */
	setSiblingIndex(index: number): void {
		const parent = this._parent;
		if (!parent) return;
		const list = parent._children;
		const from = list.indexOf(this);
		const to = Math.max(0, Math.min(list.length - 1, Math.trunc(index)));
		if (from === to) return;
		list.splice(from, 1);
		list.splice(to, 0, this);
		parent._pushOrders(Math.min(from, to));
		if (subtreeTakesUpdates(this)) engineRuntime.components.markDirty();
		parent._emitEngine("sibling-order-changed");
	},

	/** True when ancestor is above this node (a node is not its own child). */
	isChildOf(ancestor: Node): boolean {
		for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
		return false;
	},

	/** Pre-order visit of this node and its descendants; a visit returning false skips that node's children. */
	// biome-ignore lint/suspicious/noConfusingVoidType: a visit that returns nothing walks on
	walk(visit: (node: Node) => boolean | void): void {
		if (visit(this) === false) return;
		for (const c of [...this._children]) c.walk(visit);
	},

	/** Children sorted for drawing: ascending zIndex, then sibling index. */
	getChildrenInDrawOrder(): Node[] {
		const list = this._children;
		for (let i = 1; i < list.length; i++) {
			if ((list[i] as Node)._zIndex < (list[i - 1] as Node)._zIndex) {
				return list
					.map((n, i) => ({ n, i }))
					.sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
					.map((e) => e.n);
			}
		}
		return [...list];
	},

	/** The node's own flag. */
	get active(): boolean {
		return this._active;
	},

	set active(value: boolean) {
		if (this._active === value) return;
		if (this._activating || this._deactivating) {
			engineLog.warn(`[Node] active set while (de)activating: ${this.name}`);
			return;
		}
		this._active = value;
		engineRuntime.activator.refresh(this);
	},

	/** The own flag is on here and on every ancestor, under the running scene. */
	get activeInHierarchy(): boolean {
		return this._activeInHierarchy;
	},

	/** A deactivation walk over this node is running. */
	get isDeactivating(): boolean {
		return this._deactivating;
	},

	/** An activation walk over this node is running. */
	get isActivating(): boolean {
		return this._activating;
	},

	/** The backend's view of this node; null when headless or outside a scene. */
	get view(): NodeView | null {
		return this._view;
	},

	/** @internal removes child from the list without any activity change (destroy has deactivated it). */
	_detachChild(child: Node): void {
		const i = this._children.indexOf(child);
		if (i < 0) return;
		this._children.splice(i, 1);
		child._parent = null;
		child._view?.setParent(null, 0);
		this._pushOrders(i);
		if (subtreeTakesUpdates(child)) engineRuntime.components.markDirty();
		this._emitEngine("child-removed", child);
	},

	/** @internal moves child out without any activity change (a persistent root between two scenes) */
	_detachKeepingActivity(child: Node): void {
		const i = this._children.indexOf(child);
		if (i < 0) return;
		this._children.splice(i, 1);
		child._parent = null;
		this._pushOrders(i);
	},

	/** @internal appends child without any activity change (a persistent root entering the next scene) */
	_appendKeepingActivity(child: Node): void {
		child._parent = this;
		this._children.push(child);
		if (child._view) child._view.setParent(this._view, this._children.length - 1);
	},

	/** @internal creates the views of this subtree (entering a scene with a backend attached) */
	_createViews(): void {
		const backend = engineRuntime.backend;
		if (!backend || this._template) return;
		if (!this._view) {
			const v = backend.createNodeView(this);
			this._view = v;
			v.setParent(this._parent?._view ?? null, this.getSiblingIndex());
			v.setOrder(this.getSiblingIndex(), this._zIndex);
			this._pushTransform();
			v.setOpacity(this.opacity);
			v.setVisible(this._activeInHierarchy);
			v.setGroup(this._group);
			if (this._isolatedDraw) v.setIsolatedDraw(true);
			engineRuntime.actions.viewChanged(this);
			for (const c of [...this._components]) c.viewBackendChanged(backend);
		}
		for (const child of this._children) child._createViews();
	},

	/** @internal drops the views of this subtree (the backend was detached) */
	_dropViews(): void {
		for (const child of this._children) child._dropViews();
		if (!this._view) return;
		for (const c of [...this._components]) c.viewBackendChanged(null);
		this._view.destroy();
		this._view = null;
		engineRuntime.actions.viewChanged(this);
	},

	/** @internal moves the node under parent at index (null: detaches it) */
	_attach(parent: Node | null, index: number, keepWorld: boolean): void {
		if (!this._valid) throw new Error(`[Node] cannot move a destroyed node: ${this.name}`);
		if (parent) {
			if (this._isScene) throw new Error(`[Node] a scene cannot have a parent: ${this.name}`);
			if (!parent._valid) throw new Error(`[Node] cannot add ${this.name} to a destroyed node`);
			if (parent === this || parent.isChildOf(this)) throw new Error(`[Node] cannot add ${this.name} below itself`);
			if (this._template && !parent._template) throw new Error(`[Node] a prefab template never enters a scene`);
		}
		const world = keepWorld ? this.getWorldMatrix() : null;
		const old = this._parent;
		if (old) {
			const i = old._children.indexOf(this);
			old._children.splice(i, 1);
			old._pushOrders(i);
		}
		this._parent = parent;
		if (parent) {
			const at = Math.max(0, Math.min(parent._children.length, Math.trunc(index)));
			parent._children.splice(at, 0, this);
			if (world) this._applyWorld(world, parent);
			if (parent._view) {
				if (this._view) this._view.setParent(parent._view, at);
				else this._createViews();
			}
			parent._pushOrders(at);
		} else {
			this._view?.setParent(null, 0);
		}
		// a subtree taken out of the scene leaves the update lists as it deactivates; a move inside it reorders them
		if (parent && subtreeTakesUpdates(this)) engineRuntime.components.markDirty();
		engineRuntime.activator.refresh(this);
		old?._emitEngine("child-removed", this);
		parent?._emitEngine("child-added", this);
	},

	/** @internal Tells the views of the children from index on their new sibling index. */
	_pushOrders(from: number): void {
		if (!this._view) return;
		const list = this._children;
		for (let i = from; i < list.length; i++) {
			const c = list[i] as Node;
			c._view?.setOrder(i, c._zIndex);
		}
	},
} satisfies ThisType<Node>;

export type TreeMixin = typeof treeMixin;
