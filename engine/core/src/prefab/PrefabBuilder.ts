import { Color } from "../math/Color";
import type { AssetType, AssetTypeMap, LoadedDep } from "../resources/AssetType";
import { Component, type ComponentClass } from "../scene/Component";
import { ComponentEventHandler } from "../scene/ComponentEventHandler";
import { ComponentRegistry } from "../scene/ComponentRegistry";
import { instantiate, schemaOf } from "../scene/instantiate";
import { Node } from "../scene/Node";
import type { PropSpec, PropsOf } from "../scene/Props";
import { Prefab } from "./Prefab";

/** Node fields a prefab sets when it creates a node. */
export interface NodeInit {
	x?: number;
	y?: number;
	width?: number;
	height?: number;
	anchorX?: number;
	anchorY?: number;
	scale?: number;
	scaleX?: number;
	scaleY?: number;
	angle?: number;
	opacity?: number;
	color?: Color;
	active?: boolean;
	zIndex?: number;
	group?: string;
}

const NUMBER_FIELDS = ["x", "y", "width", "height", "anchorX", "anchorY", "angle", "opacity", "zIndex"] as const;

/** Where the builder builds: a prefab's template (nodes never enter a scene) or a scene's live tree. */
export type BuildMode = "template" | "scene";

const describe = (v: unknown): string =>
	v === null ? "null" : typeof v === "object" ? ((v as object).constructor?.name ?? "object") : typeof v;

/**
 * What prefab and scene modules build their trees with: nodes with their fields, components with their
 * editor-set properties (checked against each class's props schema), the declared assets, nested prefabs and
 * bound handlers. No hook runs while it builds.
 */
export class PrefabBuilder {
	private readonly nodes = new Set<Node>();

	constructor(
		/** The dependencies loaded for this module: all that asset() and instance() may reach. */
		private readonly deps: readonly LoadedDep[],
		/** The module's path, for error texts. */
		private readonly owner: string,
		private readonly mode: BuildMode = "template",
	) {}

	/** A new node under parent (or a root when parent is null) with the given fields. */
	node(name: string, parent: Node | null = null, init: NodeInit = {}): Node {
		const node = new Node(name);
		this.own(node);
		this.checkParent(parent, name);
		parent?.addChild(node);
		this.apply(node, init);
		return node;
	}

	/**
	 * Adds a component to a node of this build and sets its properties; every key must be in the class's props
	 * schema and every value must fit its spec.
	 */
	add<C extends Component>(node: Node, cls: ComponentClass<C>, props?: PropsOf<C>): C;
	/** By registered name: one that loads on demand must be listed in the prefab's `components`. */
	add(node: Node, name: string, props?: Record<string, unknown>): Component;
	add<C extends Component>(node: Node, type: ComponentClass<C> | string, props: PropsOf<C> = {}): C {
		if (!this.nodes.has(node)) throw new Error(`[Prefab] ${this.owner}: add on a node this build did not create`);
		const cls = typeof type === "string" ? (this.registered(type) as ComponentClass<C>) : type;
		const schema = schemaOf(cls);
		const name = ComponentRegistry.nameOf(cls) ?? cls.name;
		const checked: [string, unknown][] = [];
		for (const [key, value] of Object.entries(props as Record<string, unknown>)) {
			const spec = schema[key];
			if (!spec) throw new Error(`[Prefab] ${this.owner}: ${name} has no prop "${key}"`);
			if (value === undefined) continue;
			this.check(spec, value, `${name}.${key}`);
			checked.push([key, value]);
		}
		const c = node.addComponent(cls);
		const fields = c as unknown as Record<string, unknown>;
		for (const [key, value] of checked) fields[key] = value;
		return c;
	}

	/** A declared dependency; anything not declared throws. */
	asset<T extends AssetType>(path: string, type?: T): AssetTypeMap[T] {
		const dep = this.deps.find((d) => d.path === path && (type === undefined || d.type === type));
		if (!dep) throw new Error(`[Prefab] undeclared dependency: ${path}`);
		return dep.asset as AssetTypeMap[T];
	}

	/** A copy of a declared nested prefab under parent, with the given fields. */
	instance(path: string, parent: Node, init: NodeInit = {}): Node {
		const prefab = this.asset(path, "prefab");
		if (!(prefab instanceof Prefab)) throw new Error(`[Prefab] ${this.owner}: ${path} is not a prefab`);
		const copy = instantiate(prefab);
		copy.walk((n) => {
			this.own(n);
			return true;
		});
		this.checkParent(parent, copy.name);
		parent.addChild(copy);
		this.apply(copy, init);
		return copy;
	}

	/** A handler that calls `method` of the component registered as `component` on target. */
	handler(target: Node, component: string, method: string, data?: unknown): ComponentEventHandler {
		if (!ComponentRegistry.knows(component)) throw new Error(`[Prefab] ${this.owner}: unknown component ${component}`);
		if (method === "") throw new Error(`[Prefab] ${this.owner}: handler on ${component} names no method`);
		return ComponentEventHandler.create(target, component, method, data ?? "");
	}

	/** The class registered as name; a name that loads on demand and is not loaded yet says so. */
	private registered(name: string): ComponentClass {
		const cls = ComponentRegistry.get(name);
		if (cls) return cls;
		if (ComponentRegistry.knows(name))
			throw new Error(`[Prefab] ${this.owner}: ${name} loads on demand: list it in the prefab's components`);
		throw new Error(`[Prefab] ${this.owner}: unknown component ${name}`);
	}

	/** True when the node was created by this build (the root check of a prefab). */
	owns(node: Node): boolean {
		return this.nodes.has(node);
	}

	private own(node: Node): void {
		if (this.mode === "template") node._template = true;
		this.nodes.add(node);
	}

	private checkParent(parent: Node | null, child: string): void {
		if (parent && !this.nodes.has(parent) && !(this.mode === "scene" && parent.scene === parent))
			throw new Error(`[Prefab] ${this.owner}: parent of ${child} was not created by this build`);
	}

	private apply(node: Node, init: NodeInit): void {
		for (const [key, value] of Object.entries(init)) {
			if (value === undefined) continue;
			const where = `${node.name}.${key}`;
			if ((NUMBER_FIELDS as readonly string[]).includes(key)) {
				if (typeof value !== "number" || !Number.isFinite(value))
					throw new Error(`[Prefab] ${this.owner}: ${where} must be a finite number, not ${describe(value)}`);
				(node as unknown as Record<string, number>)[key] = value;
			} else if (key === "scale" || key === "scaleX" || key === "scaleY") {
				if (typeof value !== "number" || !Number.isFinite(value))
					throw new Error(`[Prefab] ${this.owner}: ${where} must be a finite number, not ${describe(value)}`);
				if (key === "scale") node.setScale(value, value);
				else if (key === "scaleX") node.scaleX = value;
				else node.scaleY = value;
			} else if (key === "color") {
				if (!(value instanceof Color)) throw new Error(`[Prefab] ${this.owner}: ${where} must be a Color`);
				node.color = value;
			} else if (key === "active") {
				if (typeof value !== "boolean") throw new Error(`[Prefab] ${this.owner}: ${where} must be a boolean`);
				node.active = value;
			} else if (key === "group") {
				if (typeof value !== "string") throw new Error(`[Prefab] ${this.owner}: ${where} must be a string`);
				node.group = value;
			} else throw new Error(`[Prefab] ${this.owner}: unknown node field "${key}" on ${node.name}`);
		}
	}

	/** Throws when value does not fit spec (null fits every reference, list entry and record). */
	private check(spec: PropSpec, value: unknown, where: string): void {
		const fail = (want: string): never => {
			throw new Error(`[Prefab] ${this.owner}: ${where} must be ${want}, not ${describe(value)}`);
		};
		switch (spec.kind) {
			case "value": {
				const def = spec.default;
				if (def === undefined || def === null || value === null) return;
				if (typeof def !== typeof value) fail(typeof def);
				if (typeof def === "object" && !Array.isArray(def)) {
					const proto = Object.getPrototypeOf(def);
					if (proto !== Object.prototype && !(value instanceof (def as object).constructor)) fail(describe(def));
				}
				if (Array.isArray(def) && !Array.isArray(value)) fail("a list");
				return;
			}
			case "enum":
				if (!Object.values(spec.enum).includes(value)) fail("a member of its enum");
				return;
			case "node":
				if (value !== null && !(value instanceof Node)) fail("a node");
				return;
			case "component": {
				if (value === null) return;
				if (!(value instanceof Component)) fail("a component");
				const type = typeof spec.type === "string" ? ComponentRegistry.get(spec.type) : spec.type;
				if (type && !(value instanceof (type as unknown as abstract new () => Component)))
					fail(typeof spec.type === "string" ? spec.type : (ComponentRegistry.nameOf(spec.type) ?? spec.type.name));
				return;
			}
			case "asset":
				if (value !== null && typeof value !== "object") fail(`a ${spec.type} asset`);
				return;
			case "list":
				if (!Array.isArray(value)) fail("a list");
				(value as unknown[]).forEach((v, i) => {
					if (v !== null && v !== undefined) this.check(spec.of, v, `${where}[${i}]`);
				});
				return;
			case "record": {
				if (value === null) return;
				const rec = ComponentRegistry.record(spec.name);
				if (typeof value !== "object" || (rec && !(value instanceof rec.cls))) fail(`a ${spec.name} record`);
				return;
			}
			case "handlers":
				if (!Array.isArray(value) || !value.every((h) => h === null || h instanceof ComponentEventHandler))
					fail("a list of handlers");
				return;
		}
	}
}
