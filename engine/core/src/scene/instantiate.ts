import type { Component, ComponentClass } from "./Component";
import { ComponentEventHandler } from "./ComponentEventHandler";
import { ComponentRegistry } from "./ComponentRegistry";
import { Node } from "./Node";
import type { PropSchema, PropSpec } from "./Props";

/** Anything holding a template tree: a Prefab. */
export interface TemplateHolder {
	readonly data: Node;
}

interface CopyMaps {
	readonly nodes: Map<Node, Node>;
	readonly components: Map<Component, Component>;
}

/**
 * A detached copy of a prefab's template or of a node's subtree. Node fields (name, own active flag, transform,
 * size, anchor, opacity, colour, zIndex, group, draw unit) are copied, and for every component the properties of its props
 * schema: node and component references into the copied subtree point at the copies, those outside stay, assets
 * are shared, values and records are deep-copied, handlers are copied with remapped targets. Listeners, actions,
 * schedules and play states are not copied; no hook runs until the copy is added under an active parent.
 */
export function instantiate(original: Node | TemplateHolder): Node {
	const root = original instanceof Node ? original : original.data;
	if (!root.isValid) throw new Error(`[instantiate] the original is destroyed: ${root.name}`);
	const maps: CopyMaps = { nodes: new Map(), components: new Map() };
	const copy = copyTree(root, maps);
	for (const [from, to] of maps.components) copyProps(from, to, maps);
	// Property setters may size their node (a sprite frame, a label's text): the copy keeps the original's size.
	for (const [from, to] of maps.nodes) to.setContentSize(from.width, from.height);
	return copy;
}

function copyTree(src: Node, maps: CopyMaps): Node {
	const n = new Node(src.name);
	n.active = src.active;
	n.setPosition(src.x, src.y);
	n.setScale(src.scaleX, src.scaleY);
	n.angle = src.angle;
	n.skewX = src.skewX;
	n.skewY = src.skewY;
	n.setContentSize(src.width, src.height);
	n.setAnchorPoint(src.anchorX, src.anchorY);
	n.opacity = src.opacity;
	n.color = src.color;
	n.zIndex = src.zIndex;
	n.group = src.group;
	n.drawUnit = src.drawUnit;
	maps.nodes.set(src, n);
	for (const c of src.components) {
		const cls = c.constructor as unknown as new () => Component;
		const dup = new cls();
		dup._node = n;
		dup._enabled = c._enabled;
		n._components.push(dup);
		maps.components.set(c, dup);
	}
	for (const child of src.children) n.addChild(copyTree(child, maps));
	return n;
}

/** The schema of a class merged with those of its bases (the subclass's entries win). */
export function schemaOf(cls: ComponentClass): PropSchema {
	const chain: PropSchema[] = [];
	for (let k: unknown = cls; typeof k === "function" && k !== Function.prototype; k = Object.getPrototypeOf(k)) {
		if (Object.hasOwn(k, "props")) chain.unshift((k as ComponentClass).props ?? {});
	}
	return Object.assign({}, ...chain);
}

function copyProps(from: Component, to: Component, maps: CopyMaps): void {
	const schema = schemaOf(from.constructor as ComponentClass);
	const src = from as unknown as Record<string, unknown>;
	const dst = to as unknown as Record<string, unknown>;
	for (const [key, spec] of Object.entries(schema)) dst[key] = copyValue(spec, src[key], maps);
}

function copyValue(spec: PropSpec, value: unknown, maps: CopyMaps): unknown {
	if (value === null || value === undefined) return value;
	switch (spec.kind) {
		case "value":
			return deepCopy(value);
		case "enum":
		case "asset":
			return value;
		case "node":
			return maps.nodes.get(value as Node) ?? value;
		case "component":
			return maps.components.get(value as Component) ?? value;
		case "list":
			return Array.isArray(value) ? value.map((v) => copyValue(spec.of, v, maps)) : value;
		case "record":
			return copyRecord(spec.name, value, maps);
		case "handlers":
			return Array.isArray(value) ? value.map((h) => copyHandler(h, maps)) : value;
	}
}

function copyRecord(name: string, value: unknown, maps: CopyMaps): unknown {
	const entry = ComponentRegistry.record(name);
	if (!entry) throw new Error(`[instantiate] unknown record: ${name}`);
	const out = new entry.cls() as Record<string, unknown>;
	const src = value as Record<string, unknown>;
	for (const [key, spec] of Object.entries(entry.props)) out[key] = copyValue(spec, src[key], maps);
	return out;
}

function copyHandler(h: unknown, maps: CopyMaps): unknown {
	if (!(h instanceof ComponentEventHandler)) return h;
	const target = h.target ? (maps.nodes.get(h.target) ?? h.target) : null;
	return ComponentEventHandler.create(target, h.component, h.handler, deepCopy(h.customEventData));
}

/** Plain data and arrays copied deeply; objects with a clone() method (Vec2, Size, Color, Rect) cloned. */
function deepCopy(value: unknown): unknown {
	if (typeof value !== "object" || value === null) return value;
	if (Array.isArray(value)) return value.map(deepCopy);
	const withClone = value as { clone?: unknown };
	if (typeof withClone.clone === "function") return (withClone.clone as () => unknown).call(value);
	const proto = Object.getPrototypeOf(value);
	if (proto !== Object.prototype && proto !== null) return value;
	const out: Record<string, unknown> = {};
	for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v);
	return out;
}
