import type { TimerCallback } from "../director/ComponentTimers";
import type { RenderBackend } from "../view/RenderBackend";
import { ComponentRegistry } from "./ComponentRegistry";
import { engineRuntime } from "./EngineRuntime";
import type { Node, NodeChange } from "./Node";
import type { PropSchema } from "./Props";

/** A component class: what addComponent and getComponent take. */
export type ComponentClass<T extends Component = Component> = (abstract new () => T) & { props?: PropSchema };

/**
 * Base of every component. Hooks are optional methods looked up at each call, so a component may define or
 * replace them at run time. Exceptions thrown by hooks are reported through engineLog.error and the engine goes on.
 */
export abstract class Component {
	/** Editor-set properties: what prefabs set and clones copy. */
	static props?: PropSchema;

	/** @internal */ _node: Node | null = null;
	/** @internal */ _enabled = true;
	/** @internal */ _enabledInHierarchy = false;
	/** @internal */ _valid = true;
	/** @internal */ _loaded = false;
	/** @internal */ _started = false;
	/** @internal */ _startQueued = false;
	/** @internal in the update lists (also while disabled, until their next rebuild) */ _scheduled = false;
	/** @internal Nodes on which this component listens with itself as target; cleared on destroy. */
	_listenedNodes: Set<Node> | null = null;

	onLoad?(): void;
	/** Called after onLoad, once every component of the node that loaded with it has run its own onLoad. */
	onNodeLoaded?(): void;
	start?(): void;
	onEnable?(): void;
	onDisable?(): void;
	onDestroy?(): void;
	update?(dt: number): void;
	lateUpdate?(dt: number): void;
	/** Called when the node's size, anchor, tint or opacity changed (drawing components update their views). */
	onNodeChanged?(what: NodeChange): void;

	/** The node the component is on. */
	get node(): Node {
		// one comparison: the field holds a node or null, never undefined
		const node = this._node;
		return node !== null ? node : notOnNode(this);
	}

	/** The registered name, else the class name. */
	get componentName(): string {
		const cls = this.constructor as ComponentClass;
		return ComponentRegistry.nameOf(cls) ?? cls.name;
	}

	/** The component's own switch; its hooks also need the node active in hierarchy (see `enabledInHierarchy`). */
	get enabled(): boolean {
		return this._enabled;
	}

	set enabled(value: boolean) {
		if (this._enabled === value) return;
		this._enabled = value;
		if (!this._valid || !this._loaded || !this._node?._activeInHierarchy) return;
		if (value) engineRuntime.enableComponent(this);
		else engineRuntime.disableComponent(this);
	}

	/** Enabled, loaded and on a node active in hierarchy. */
	get enabledInHierarchy(): boolean {
		return this._enabledInHierarchy;
	}

	/** Not destroyed. */
	get isValid(): boolean {
		return this._valid;
	}

	/** onLoad has run. */
	get isLoaded(): boolean {
		return this._loaded;
	}

	/** The first component of the class (or registered name) on this component's node. */
	getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
	getComponent(name: string): Component | null;
	getComponent(which: ComponentClass | string): Component | null {
		return this.node.getComponent(which as string);
	}

	/** Calls cb once after `delay` seconds of frame time, counted while enabled in hierarchy. */
	scheduleOnce(cb: TimerCallback, delay = 0): void {
		engineRuntime.timers.schedule(this, cb, 0, 0, delay);
	}

	/**
	 * Calls cb every `interval` seconds of frame time (every frame for 0), `repeat` more times after the first
	 * (forever by default), starting after `delay`; scheduling the same callback again replaces its settings.
	 */
	schedule(cb: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
		engineRuntime.timers.schedule(this, cb, interval, repeat, delay);
	}

	unschedule(cb: TimerCallback): void {
		engineRuntime.timers.unschedule(this, cb);
	}

	/** Cancels every schedule of this component. */
	unscheduleAllCallbacks(): void {
		engineRuntime.timers.unscheduleAll(this);
	}

	isScheduled(cb: TimerCallback): boolean {
		return engineRuntime.timers.isScheduled(this, cb);
	}

	/**
	 * Removes the component now: onDisable when enabled in hierarchy, then onDestroy when loaded; its schedules and
	 * the listeners it registered with itself as target go. False when already destroyed.
	 */
	destroy(): boolean {
		if (!this._valid) return false;
		engineRuntime.destroyComponent(this);
		return true;
	}

	/**
	 * Called by the engine when the node's view is created (with the backend) and when it is dropped (null).
	 * Drawing components create and drop their own views here.
	 */
	viewBackendChanged(_backend: RenderBackend | null): void {}
}

/**
 * The error of a component read off its node, thrown here so that the getter stays small enough for the compiler
 * to take it into every caller, whatever else the caller has taken in.
 */
function notOnNode(c: Component): never {
	throw new Error(`[Component] ${c.componentName} is not on a node`);
}

/*
 * update and lateUpdate assigned to a component at run time (a hook moving a step from one phase to the other)
 * must reach the frame's update lists: on classes that do not define the method themselves, the assignment goes
 * through these accessors, which keep the function and have the lists rebuilt.
 */
for (const hook of ["update", "lateUpdate"] as const) {
	const slot = Symbol(hook);
	Object.defineProperty(Component.prototype, hook, {
		configurable: true,
		get(this: Record<symbol, unknown>) {
			return this[slot];
		},
		set(this: Record<symbol, unknown>, fn: unknown) {
			this[slot] = fn;
			engineRuntime.components.markDirty();
		},
	});
}
