import type { NodeAction } from "../actions/NodeAction";
import { Emitter } from "../base/Emitter";
import { engineLog } from "../base/EngineLog";
import { Color } from "../math/Color";
import { Mat2D } from "../math/Mat2D";
import { DEG } from "../math/MathConst";
import { PointView } from "../math/PointView";
import { Rect } from "../math/Rect";
import { Size, type SizeLike } from "../math/Size";
import { type PointLike, Vec2 } from "../math/Vec2";
import type { NodeView } from "../view/NodeView";
import { Component, type ComponentClass } from "./Component";
import { ComponentRegistry } from "./ComponentRegistry";
import { engineRuntime } from "./EngineRuntime";
import type { Scene } from "./Scene";

// biome-ignore lint/suspicious/noExplicitAny: handlers of custom node events take whatever the emitter passes
export type NodeEventHandler = (...args: any[]) => void;

/** What a node tells its components about: its size, anchor, tint or opacity changed. */
export type NodeChange = "size" | "anchor" | "color" | "opacity";

/** An event that travels through the tree: the touch and wheel events. */
export interface PropagatingEvent {
	readonly type: string;
	readonly propagationStopped: boolean;
	/** @internal set by dispatchEvent while the listeners of a node run. */
	_currentTarget: Node | null;
}

/** Hit clip a node applies to its descendants (a mask's shape): true when the world point is inside. */
export type ChildHitClip = (world: Readonly<Vec2>) => boolean;

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "mouse-wheel"] as const;

/**
 * A node of the scene tree: hierarchy, activity, transform, appearance, events, components and actions.
 * Node space has its origin at the anchor point; the content rectangle is (-anchorX·w, -anchorY·h, w, h).
 */
export class Node {
	// The fields a frame touches come first, so that a moved node is mostly one cache line.
	/** @internal */ _valid = true;
	/** @internal */ _activeInHierarchy = false;
	/** @internal */ _view: NodeView | null = null;
	private localDirty = true;
	private _x = 0;
	private _y = 0;
	private _angle = 0;
	private _scaleX = 1;
	private _scaleY = 1;
	/** @internal */ _parent: Node | null = null;
	/** @internal */ _children: Node[] = [];
	/** @internal */ _components: Component[] = [];
	/** @internal */ _active = true;
	/** @internal */ _activating = false;
	/** @internal */ _deactivating = false;
	/** @internal part of a prefab's data; set by the prefab builder */
	_template = false;
	/** @internal */ _isScene = false;
	/** @internal the scene root is the running scene */
	_sceneLive = false;
	private emitter: Emitter | null = null;
	private captureEmitter: Emitter | null = null;

	/** The live read view of (x, y), made at the first read of position. */
	private _position: PointView | null = null;
	private _skewX = 0;
	private _skewY = 0;
	private readonly size = new Size();
	private readonly anchor = new Vec2(0.5, 0.5);
	private _opacity = 255;
	private readonly _color = new Color(255, 255, 255, 255);
	private _zIndex = 0;
	private _group = "default";
	private readonly local = new Mat2D();

	/**
	 * Set by a component that clips its descendants (Mask): a point outside it hits none of them.
	 * The node itself is not clipped by its own hook.
	 */
	childHitClip: ChildHitClip | null = null;

	constructor(public name = "New Node") {}

	// ---- tree ----

	/** False from destroy() on. */
	get isValid(): boolean {
		return this._valid;
	}

	/** Part of a prefab's data: never enters a scene and never loads. */
	get isTemplate(): boolean {
		return this._template;
	}

	get parent(): Node | null {
		return this._parent;
	}

	get children(): readonly Node[] {
		return this._children;
	}

	get childrenCount(): number {
		return this._children.length;
	}

	/** The scene above the node (the node itself when it is one); null while detached. */
	get scene(): Scene | null {
		let n: Node = this;
		while (n._parent) n = n._parent;
		return n._isScene ? (n as unknown as Scene) : null;
	}

	/** Moves the node under parent (at the end) in one step: listeners, actions and schedules stay. */
	setParent(parent: Node | null, keepWorldTransform = false): void {
		if (parent === this._parent) return;
		this.attach(parent, parent ? parent._children.length : 0, keepWorldTransform);
	}

	addChild(child: Node): void {
		child.setParent(this);
	}

	/** Adds (or moves) child to index among this node's children, clamped. */
	insertChild(child: Node, index: number): void {
		if (child._parent === this) child.setSiblingIndex(index);
		else child.attach(this, index, false);
	}

	/** Detaches child; with cleanup its subtree's actions, schedules and listeners go too. Nothing is destroyed. */
	removeChild(child: Node, cleanup = false): void {
		if (child._parent !== this) return;
		child.attach(null, 0, false);
		if (cleanup) engineRuntime.activator.cleanup(child);
	}

	/** Detaches the node from its parent; `cleanup` as in `removeChild`. */
	removeFromParent(cleanup = false): void {
		this._parent?.removeChild(this, cleanup);
	}

	/** Detaches every child; `cleanup` as in `removeChild`. Nothing is destroyed. */
	removeAllChildren(cleanup = false): void {
		for (const child of [...this._children]) this.removeChild(child, cleanup);
	}

	/** Destroys every child's subtree now; this node stays. */
	destroyAllChildren(): void {
		for (const child of [...this._children]) child.destroy();
	}

	/** Destroys the subtree now (see NodeActivator.destroyNode); false when already destroyed. */
	destroy(): boolean {
		if (!this._valid) return false;
		engineRuntime.activator.destroyNode(this);
		return true;
	}

	/** The first direct child with that name. */
	getChildByName(name: string): Node | null {
		for (const c of this._children) if (c.name === name) return c;
		return null;
	}

	/** The node at "a/b/c" below this one (empty segments are skipped). */
	getChildByPath(path: string): Node | null {
		let n: Node | null = this;
		for (const part of path.split("/")) {
			if (part === "") continue;
			n = n.getChildByName(part);
			if (!n) return null;
		}
		return n === this ? null : n;
	}

	/** The first descendant with that name, in pre-order (this node excluded). */
	getChildByNameDeep(name: string): Node | null {
		for (const c of this._children) {
			if (c.name === name) return c;
			const found = c.getChildByNameDeep(name);
			if (found) return found;
		}
		return null;
	}

	/** The node's index among its parent's children; 0 while detached. */
	getSiblingIndex(): number {
		return this._parent ? this._parent._children.indexOf(this) : 0;
	}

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
		parent.pushOrders(Math.min(from, to));
		engineRuntime.components.markDirty();
		parent._emitEngine("sibling-order-changed");
	}

	/** True when ancestor is above this node (a node is not its own child). */
	isChildOf(ancestor: Node): boolean {
		for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
		return false;
	}

	/** Pre-order visit of this node and its descendants; a visit returning false skips that node's children. */
	// biome-ignore lint/suspicious/noConfusingVoidType: a visit that returns nothing walks on
	walk(visit: (node: Node) => boolean | void): void {
		if (visit(this) === false) return;
		for (const c of [...this._children]) c.walk(visit);
	}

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
	}

	// ---- activity ----

	/** The node's own flag. */
	get active(): boolean {
		return this._active;
	}

	set active(value: boolean) {
		if (this._active === value) return;
		if (this._activating || this._deactivating) {
			engineLog.warn(`[Node] active set while (de)activating: ${this.name}`);
			return;
		}
		this._active = value;
		engineRuntime.activator.refresh(this);
	}

	/** The own flag is on here and on every ancestor, under the running scene. */
	get activeInHierarchy(): boolean {
		return this._activeInHierarchy;
	}

	/** A deactivation walk over this node is running. */
	get isDeactivating(): boolean {
		return this._deactivating;
	}

	/** An activation walk over this node is running. */
	get isActivating(): boolean {
		return this._activating;
	}

	// ---- transform ----

	/** Position in the parent's space, y up. */
	get x(): number {
		return this._x;
	}

	set x(v: number) {
		this.setPosition(v, this._y);
	}

	get y(): number {
		return this._y;
	}

	set y(v: number) {
		this.setPosition(this._x, v);
	}

	/** A live view of (x, y): it always reads the node's current position. */
	get position(): Readonly<Vec2> {
		this._position ??= new PointView(this);
		return this._position;
	}

	setPosition(x: number | PointLike, y?: number): void {
		const nx = typeof x === "number" ? x : x.x;
		const ny = typeof x === "number" ? (y ?? this._y) : x.y;
		if (nx === this._x && ny === this._y) return;
		this._x = nx;
		this._y = ny;
		this.localDirty = true;
		if (this._view !== null) this.pushTransform();
	}

	/** Reads scaleX; writes both axes. */
	get scale(): number {
		return this._scaleX;
	}

	set scale(v: number) {
		this.setScale(v, v);
	}

	get scaleX(): number {
		return this._scaleX;
	}

	set scaleX(v: number) {
		this.setScale(v, this._scaleY);
	}

	get scaleY(): number {
		return this._scaleY;
	}

	set scaleY(v: number) {
		this.setScale(this._scaleX, v);
	}

	/** Negative values mirror. */
	setScale(sx: number, sy: number = sx): void {
		if (sx === this._scaleX && sy === this._scaleY) return;
		this._scaleX = sx;
		this._scaleY = sy;
		this.transformChanged();
	}

	/** Degrees, counter-clockwise positive. */
	get angle(): number {
		return this._angle;
	}

	set angle(v: number) {
		if (v === this._angle) return;
		this._angle = v;
		this.transformChanged();
	}

	/** Degrees: tilts the node's y axis towards x. */
	get skewX(): number {
		return this._skewX;
	}

	set skewX(v: number) {
		if (v === this._skewX) return;
		this._skewX = v;
		this.transformChanged();
	}

	/** Degrees: tilts the node's x axis towards y. */
	get skewY(): number {
		return this._skewY;
	}

	set skewY(v: number) {
		if (v === this._skewY) return;
		this._skewY = v;
		this.transformChanged();
	}

	get width(): number {
		return this.size.width;
	}

	set width(v: number) {
		this.setContentSize(v, this.size.height);
	}

	get height(): number {
		return this.size.height;
	}

	set height(v: number) {
		this.setContentSize(this.size.width, v);
	}

	/** The node's own size, read-only: change it with `setContentSize`. */
	get contentSize(): Readonly<Size> {
		return this.size;
	}

	/** Emits "size-changed" when the size changes. */
	setContentSize(w: number | SizeLike, h?: number): void {
		const nw = typeof w === "number" ? w : w.width;
		const nh = typeof w === "number" ? (h ?? this.size.height) : w.height;
		if (nw === this.size.width && nh === this.size.height) return;
		this.size.width = nw;
		this.size.height = nh;
		this.tellComponents("size");
		this._emitEngine("size-changed");
	}

	/** Where the origin lies in the content, as a fraction of the width (0 left, 1 right). */
	get anchorX(): number {
		return this.anchor.x;
	}

	set anchorX(v: number) {
		this.setAnchorPoint(v, this.anchor.y);
	}

	/** Where the origin lies in the content, as a fraction of the height (0 bottom, 1 top). */
	get anchorY(): number {
		return this.anchor.y;
	}

	set anchorY(v: number) {
		this.setAnchorPoint(this.anchor.x, v);
	}

	/** Moves the node's own content against its origin; children stay where they are. Emits "anchor-changed". */
	setAnchorPoint(ax: number | PointLike, ay?: number): void {
		const nx = typeof ax === "number" ? ax : ax.x;
		const ny = typeof ax === "number" ? (ay ?? this.anchor.y) : ax.y;
		if (nx === this.anchor.x && ny === this.anchor.y) return;
		this.anchor.set(nx, ny);
		this.tellComponents("anchor");
		this._emitEngine("anchor-changed");
	}

	// ---- appearance ----

	/** 0..255, multiplied down the tree. */
	get opacity(): number {
		return this._opacity;
	}

	set opacity(v: number) {
		const o = Math.max(0, Math.min(255, v));
		if (o === this._opacity) return;
		this._opacity = o;
		this._view?.setOpacity(o);
		this.tellComponents("opacity");
	}

	/** The opacity drawn: the product of the own opacities from the root down, 0..255. */
	getWorldOpacity(): number {
		let o = 1;
		for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
		return o * 255;
	}

	/** RGB tint of this node's own drawables (does not cascade); alpha is kept for the game and not drawn. */
	get color(): Readonly<Color> {
		return this._color;
	}

	set color(c: Readonly<Color>) {
		if (this._color.equals(c)) return;
		this._color.set(c.r, c.g, c.b, c.a);
		this.tellComponents("color");
		this._emitEngine("color-changed", this._color);
	}

	/** Draw and hit order among siblings: ascending zIndex, then sibling index. */
	get zIndex(): number {
		return this._zIndex;
	}

	set zIndex(v: number) {
		if (v === this._zIndex) return;
		this._zIndex = v;
		this._view?.setOrder(this.getSiblingIndex(), v);
	}

	/** Render group for camera culling. */
	get group(): string {
		return this._group;
	}

	set group(v: string) {
		if (v === this._group) return;
		this._group = v;
		this._view?.setGroup(v);
	}

	// ---- coordinates ----

	/** Node space (origin at the anchor point) to parent space: translate · rotate · skew · scale. */
	getLocalMatrix(out: Mat2D = new Mat2D()): Mat2D {
		if (this.localDirty) {
			this.localDirty = false;
			const r = this._angle * DEG;
			const cos = Math.cos(r);
			const sin = Math.sin(r);
			const kx = this._skewX === 0 ? 0 : Math.tan(this._skewX * DEG);
			const ky = this._skewY === 0 ? 0 : Math.tan(this._skewY * DEG);
			// R · K with K = [[1, kx], [ky, 1]], then the scale of each axis
			const a = cos - sin * ky;
			const b = sin + cos * ky;
			const c = cos * kx - sin;
			const d = sin * kx + cos;
			this.local.set(a * this._scaleX, b * this._scaleX, c * this._scaleY, d * this._scaleY, this._x, this._y);
		}
		return out.copy(this.local);
	}

	/** Node space to world space. */
	getWorldMatrix(out: Mat2D = new Mat2D()): Mat2D {
		this.getLocalMatrix(out);
		const tmp = new Mat2D();
		for (let p = this._parent; p; p = p._parent) p.getLocalMatrix(tmp).multiply(out, out);
		return out;
	}

	/** A point of node space (the anchor point by default) in world space. */
	toWorldSpace(local: PointLike = Vec2.ZERO, out: Vec2 = new Vec2()): Vec2 {
		return this.getWorldMatrix().apply(local, out);
	}

	/** A world point in node space. */
	toNodeSpace(world: PointLike, out: Vec2 = new Vec2()): Vec2 {
		return this.getWorldMatrix().invert().apply(world, out);
	}

	/** The node's origin (its anchor point) in world space. */
	getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
		return this.toWorldSpace(Vec2.ZERO, out);
	}

	/** Moves the node so that its origin lands on the world point. */
	setWorldPosition(world: PointLike): void {
		this.setPosition(this._parent ? this._parent.toNodeSpace(world) : world);
	}

	/** The content rectangle in node space. */
	getContentRect(out: Rect = new Rect()): Rect {
		out.x = -this.anchor.x * this.size.width;
		out.y = -this.anchor.y * this.size.height;
		out.width = this.size.width;
		out.height = this.size.height;
		return out;
	}

	/** The own content rectangle in the parent's space (children not included). */
	getBoundingBox(): Rect {
		return this.getLocalMatrix().transformRect(this.getContentRect());
	}

	/** The own content rectangle in world space (children not included). */
	getWorldBoundingBox(): Rect {
		return this.getWorldMatrix().transformRect(this.getContentRect());
	}

	/** Inside the content rectangle and inside the hit clip of every ancestor; a node of size 0 is never hit. */
	hitTest(world: PointLike): boolean {
		const w = this.size.width;
		const h = this.size.height;
		if (!(w > 0 && h > 0)) return false;
		const p = this.toNodeSpace(world);
		const x0 = -this.anchor.x * w;
		const y0 = -this.anchor.y * h;
		if (p.x < x0 || p.x > x0 + w || p.y < y0 || p.y > y0 + h) return false;
		const at = new Vec2(world.x, world.y);
		for (let a = this._parent; a; a = a._parent) if (a.childHitClip && !a.childHitClip(at)) return false;
		return true;
	}

	// ---- components ----

	get components(): readonly Component[] {
		return this._components;
	}

	/**
	 * Adds a component (by class or registered name): the classes it requires first, then the component, loaded
	 * and enabled at once when the node is active in hierarchy.
	 */
	addComponent<T extends Component>(cls: ComponentClass<T>): T;
	addComponent(name: string): Component;
	addComponent(which: ComponentClass | string): Component {
		if (!this._valid) throw new Error(`[Node] addComponent on a destroyed node: ${this.name}`);
		const cls = resolveClass(which);
		const meta = ComponentRegistry.metaOf(cls);
		const name = ComponentRegistry.nameOf(cls) ?? cls.name;
		if (meta?.single && this._components.some((c) => c.constructor === cls)) {
			throw new Error(`[Node] at most one ${name} per node`);
		}
		for (const req of meta?.requires ?? []) {
			if (!this.getComponent(req as string)) this.addComponent(req as string);
		}
		const c = new (cls as unknown as new () => Component)();
		c._node = this;
		this._components.push(c);
		if (this._view && engineRuntime.backend) c.viewBackendChanged(engineRuntime.backend);
		engineRuntime.activator.attachComponent(c, this);
		return c;
	}

	/** By class (subclasses included) or registered name. */
	getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
	getComponent(name: string): Component | null;
	getComponent(which: ComponentClass | string): Component | null {
		const match = matcher(which);
		for (const c of this._components) if (match(c)) return c;
		return null;
	}

	getComponents<T extends Component>(cls: ComponentClass<T>): T[];
	getComponents(name: string): Component[];
	getComponents(which: ComponentClass | string): Component[] {
		return this._components.filter(matcher(which));
	}

	/** This node first, then its descendants in pre-order. */
	getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
	getComponentInChildren(name: string): Component | null;
	getComponentInChildren(which: ComponentClass | string): Component | null {
		const match = matcher(which);
		const find = (n: Node): Component | null => {
			for (const c of n._components) if (match(c)) return c;
			for (const child of n._children) {
				const found = find(child);
				if (found) return found;
			}
			return null;
		};
		return find(this);
	}

	/** This node and its descendants, pre-order. */
	getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
	getComponentsInChildren(name: string): Component[];
	getComponentsInChildren(which: ComponentClass | string): Component[] {
		const match = matcher(which);
		const out: Component[] = [];
		const visit = (n: Node) => {
			for (const c of n._components) if (match(c)) out.push(c);
			for (const child of n._children) visit(child);
		};
		visit(this);
		return out;
	}

	/** Destroys the component (or the first of the class) on this node. */
	removeComponent(which: Component | ComponentClass | string): void {
		const c = which instanceof Component ? which : this.getComponent(which as string);
		if (c && c._node === this) c.destroy();
	}

	// ---- events ----

	/**
	 * Listens on this node; with useCapture the handler runs while a touch or wheel event travels down
	 * towards its target, before the target's own listeners.
	 */
	on<F extends NodeEventHandler>(type: string, handler: F, target?: object, useCapture = false): F {
		this.emitterFor(useCapture).on(type, handler, target);
		this.trackTarget(target);
		return handler;
	}

	/** As `on`, for the next emission only. */
	once<F extends NodeEventHandler>(type: string, handler: F, target?: object, useCapture = false): F {
		this.emitterFor(useCapture).once(type, handler, target);
		this.trackTarget(target);
		return handler;
	}

	/** Removes the listeners of `type` matching handler and target, each when given; all of the type with neither. */
	off(type: string, handler?: NodeEventHandler, target?: object, useCapture = false): void {
		(useCapture ? this.captureEmitter : this.emitter)?.off(type, handler, target);
	}

	/** Removes every listener of this node registered with target. */
	targetOff(target: object): void {
		this.emitter?.targetOff(target);
		this.captureEmitter?.targetOff(target);
	}

	/** Calls this node's listeners; a failing handler's exception reaches the caller. */
	emit(type: string, ...args: unknown[]): void {
		this.emitter?.emit(type, ...args);
	}

	/**
	 * Sends a touch or wheel event through the tree: capture from the root down, then bubbling up from here.
	 * With stopAt, the event travels only below that ancestor.
	 */
	dispatchEvent(event: PropagatingEvent, stopAt: Node | null = null): void {
		const path: Node[] = [];
		for (let n: Node | null = this; n && n !== stopAt; n = n._parent) path.push(n);
		const context = `[Node] ${event.type} handler`;
		for (let i = path.length - 1; i >= 0; i--) {
			const n = path[i] as Node;
			if (!n.captureEmitter?.hasListener(event.type)) continue;
			event._currentTarget = n;
			n.captureEmitter.emitCaught(context, event.type, event);
			if (event.propagationStopped) return;
		}
		for (const n of path) {
			if (!n.emitter?.hasListener(event.type)) continue;
			event._currentTarget = n;
			n.emitter.emitCaught(context, event.type, event);
			if (event.propagationStopped) return;
		}
	}

	/** This node listens for `type` in that phase. */
	hasListener(type: string, useCapture = false): boolean {
		return (useCapture ? this.captureEmitter : this.emitter)?.hasListener(type) ?? false;
	}

	/** Listens for touches or the wheel, in either phase: what makes a node a touch target. */
	get isTouchTarget(): boolean {
		for (const t of TOUCH_TYPES) if (this.hasListener(t) || this.hasListener(t, true)) return true;
		return false;
	}

	// ---- actions ----

	/**
	 * Runs an action on this node from the next action step of the frame (never inside this call). It advances
	 * only while the node is active in hierarchy and the director runs; an instance runs on one node at a time.
	 */
	runAction(action: NodeAction): NodeAction {
		if (!this._valid) throw new Error(`[Node] runAction on a destroyed node: ${this.name}`);
		engineRuntime.actions.addAction(action, this, !this._activeInHierarchy);
		return action;
	}

	/** Ends the action without completing it (a later callFunc of a stopped sequence never runs). */
	stopAction(action: NodeAction): void {
		if (action.target === this) engineRuntime.actions.removeAction(action);
	}

	stopAllActions(): void {
		engineRuntime.actions.removeAllActionsFromTarget(this);
	}

	/** Stops every action of this node with that tag. */
	stopActionByTag(tag: number): void {
		engineRuntime.actions.removeActionByTag(tag, this);
	}

	/** The first action of this node with that tag, or null. */
	getActionByTag(tag: number): NodeAction | null {
		return engineRuntime.actions.getActionByTag(tag, this);
	}

	/** Actions queued or running on this node. */
	getNumberOfRunningActions(): number {
		return engineRuntime.actions.getNumberOfRunningActionsInTarget(this);
	}

	// ---- views ----

	/** The backend's view of this node; null when headless or outside a scene. */
	get view(): NodeView | null {
		return this._view;
	}

	// ---- internal ----

	/** @internal emits an event the engine originates: a failing handler is reported and the others still run. */
	_emitEngine(type: string, ...args: unknown[]): void {
		if (this.emitter?.hasListener(type)) this.emitter.emitCaught(`[Node] ${type} handler`, type, ...args);
	}

	/** @internal */
	_clearListeners(): void {
		this.emitter?.clear();
		this.captureEmitter?.clear();
	}

	/** @internal removes child from the list without any activity change (destroy has deactivated it). */
	_detachChild(child: Node): void {
		const i = this._children.indexOf(child);
		if (i < 0) return;
		this._children.splice(i, 1);
		child._parent = null;
		child._view?.setParent(null, 0);
		this.pushOrders(i);
		engineRuntime.components.markDirty();
		this._emitEngine("child-removed", child);
	}

	/** @internal moves child out without any activity change (a persistent root between two scenes) */
	_detachKeepingActivity(child: Node): void {
		const i = this._children.indexOf(child);
		if (i < 0) return;
		this._children.splice(i, 1);
		child._parent = null;
		this.pushOrders(i);
	}

	/** @internal appends child without any activity change (a persistent root entering the next scene) */
	_appendKeepingActivity(child: Node): void {
		child._parent = this;
		this._children.push(child);
		if (child._view) child._view.setParent(this._view, this._children.length - 1);
	}

	/** @internal creates the views of this subtree (entering a scene with a backend attached) */
	_createViews(): void {
		const backend = engineRuntime.backend;
		if (!backend || this._template) return;
		if (!this._view) {
			const v = backend.createNodeView(this);
			this._view = v;
			v.setParent(this._parent?._view ?? null, this.getSiblingIndex());
			v.setOrder(this.getSiblingIndex(), this._zIndex);
			v.setTransform(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._skewX, this._skewY);
			v.setOpacity(this._opacity);
			v.setVisible(this._activeInHierarchy);
			v.setGroup(this._group);
			for (const c of [...this._components]) c.viewBackendChanged(backend);
		}
		for (const child of this._children) child._createViews();
	}

	/** @internal drops the views of this subtree (the backend was detached) */
	_dropViews(): void {
		for (const child of this._children) child._dropViews();
		if (!this._view) return;
		for (const c of [...this._components]) c.viewBackendChanged(null);
		this._view.destroy();
		this._view = null;
	}

	private attach(parent: Node | null, index: number, keepWorld: boolean): void {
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
			old.pushOrders(i);
		}
		this._parent = parent;
		if (parent) {
			const at = Math.max(0, Math.min(parent._children.length, Math.trunc(index)));
			parent._children.splice(at, 0, this);
			if (world) this.applyWorld(world, parent);
			if (parent._view) {
				if (this._view) this._view.setParent(parent._view, at);
				else this._createViews();
			}
			parent.pushOrders(at);
		} else {
			this._view?.setParent(null, 0);
		}
		engineRuntime.components.markDirty();
		engineRuntime.activator.refresh(this);
		old?._emitEngine("child-removed", this);
		parent?._emitEngine("child-added", this);
	}

	/** Sets the local transform so that the node keeps the world matrix it had. */
	private applyWorld(world: Mat2D, parent: Node): void {
		const m = parent.getWorldMatrix().invert().multiply(world);
		const sx = Math.hypot(m.a, m.b);
		const det = m.a * m.d - m.b * m.c;
		this._x = m.tx;
		this._y = m.ty;
		this._angle = sx === 0 ? 0 : Math.atan2(m.b, m.a) / DEG;
		this._scaleX = sx;
		this._scaleY = sx === 0 ? 0 : det / sx;
		this._skewX = 0;
		this._skewY = 0;
		this.transformChanged();
	}

	/** Tells the views of the children from index on their new sibling index. */
	private pushOrders(from: number): void {
		if (!this._view) return;
		const list = this._children;
		for (let i = from; i < list.length; i++) {
			const c = list[i] as Node;
			c._view?.setOrder(i, c._zIndex);
		}
	}

	private transformChanged(): void {
		this.localDirty = true;
		if (this._view !== null) this.pushTransform();
	}

	private pushTransform(): void {
		this._view?.setTransform(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._skewX, this._skewY);
	}

	private tellComponents(what: NodeChange): void {
		for (const c of this._components) c.onNodeChanged?.(what);
	}

	private emitterFor(useCapture: boolean): Emitter {
		if (useCapture) {
			this.captureEmitter ??= new Emitter();
			return this.captureEmitter;
		}
		this.emitter ??= new Emitter();
		return this.emitter;
	}

	private trackTarget(target: object | undefined): void {
		if (!(target instanceof Component)) return;
		target._listenedNodes ??= new Set();
		target._listenedNodes.add(this);
	}
}

function resolveClass(which: ComponentClass | string): ComponentClass {
	if (typeof which !== "string") return which;
	const cls = ComponentRegistry.get(which);
	if (!cls) throw new Error(`[Node] unknown component: ${which}`);
	return cls;
}

function matcher(which: ComponentClass | string): (c: Component) => boolean {
	if (typeof which !== "string") return (c) => c instanceof which;
	const cls = ComponentRegistry.get(which);
	return cls ? (c) => c instanceof cls : (c) => c.componentName === which;
}
