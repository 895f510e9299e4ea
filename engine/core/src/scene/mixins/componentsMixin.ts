import { Component, type ComponentClass } from "../Component";
import { ComponentRegistry } from "../ComponentRegistry";
import { engineRuntime } from "../EngineRuntime";
import type { Node, NodeChange } from "../Node";

/** A component by class (the class or a subclass) or by registered name. */
interface ComponentLookup {
	<T extends Component>(cls: ComponentClass<T>): T | null;
	(name: string): Component | null;
}

/** The components by class (the class or a subclass) or by registered name. */
interface ComponentsLookup {
	<T extends Component>(cls: ComponentClass<T>): T[];
	(name: string): Component[];
}

/** Adds a component by class or by registered name. */
interface ComponentAdd {
	<T extends Component>(cls: ComponentClass<T>): T;
	(name: string): Component;
}

/**
 * Node members for its components: adding, finding and removing them, telling them of node changes. An object
 * literal declares no overloads, so the members that have them are typed by the interfaces above.
 */
export const componentsMixin = {
	get components(): readonly Component[] {
		return this._components;
	},

	/**
	 * Adds a component (by class or registered name): the classes it requires first, then the component, loaded
	 * and enabled at once when the node is active in hierarchy.
	 */
	addComponent: function addComponent(this: Node, which: ComponentClass | string): Component {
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
	} as ComponentAdd,

	/** By class (subclasses included) or registered name. */
	getComponent: function getComponent(this: Node, which: ComponentClass | string): Component | null {
		const match = matcher(which);
		for (const c of this._components) if (match(c)) return c;
		return null;
	} as ComponentLookup,

	getComponents: function getComponents(this: Node, which: ComponentClass | string): Component[] {
		return this._components.filter(matcher(which));
	} as ComponentsLookup,

	/** This node first, then its descendants in pre-order. */
	getComponentInChildren: function getComponentInChildren(
		this: Node,
		which: ComponentClass | string,
	): Component | null {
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
	} as ComponentLookup,

	/** This node and its descendants, pre-order. */
	getComponentsInChildren: function getComponentsInChildren(this: Node, which: ComponentClass | string): Component[] {
		const match = matcher(which);
		const out: Component[] = [];
		const visit = (n: Node) => {
			for (const c of n._components) if (match(c)) out.push(c);
			for (const child of n._children) visit(child);
		};
		visit(this);
		return out;
	} as ComponentsLookup,

	/** Destroys the component (or the first of the class) on this node. */
	removeComponent(which: Component | ComponentClass | string): void {
		const c = which instanceof Component ? which : this.getComponent(which as string);
		if (c && c._node === this) c.destroy();
	},

	/** @internal tells every component of the node what changed */
	_tellComponents(what: NodeChange): void {
		for (const c of this._components) c.onNodeChanged?.(what);
	},
} satisfies ThisType<Node>;

export type ComponentsMixin = typeof componentsMixin;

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
