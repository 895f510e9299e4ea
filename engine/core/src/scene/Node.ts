import type { Emitter } from "../base/Emitter";
import { Color } from "../math/Color";
import type { PointView } from "../math/PointView";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import type { NodeView } from "../view/NodeView";
import type { Component } from "./Component";
import { type ActionsMixin, actionsMixin } from "./mixins/actionsMixin";
import { type ComponentsMixin, componentsMixin } from "./mixins/componentsMixin";
import { type CoordinatesMixin, coordinatesMixin } from "./mixins/coordinatesMixin";
import { type EventsMixin, eventsMixin } from "./mixins/eventsMixin";
import { type TransformMixin, transformMixin } from "./mixins/transformMixin";
import { type TreeMixin, treeMixin } from "./mixins/treeMixin";
import { claimedPage, claimRow } from "./NodeStore";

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

/**
 * A node of the scene tree: hierarchy, activity, transform, appearance, events, components and actions.
 * Node space has its origin at the anchor point; the content rectangle is (-anchorX·w, -anchorY·h, w, h).
 *
 * The class holds the node's fields; its members come from one mixin per concern in `mixins/` (tree,
 * transform, coordinates, events, components, actions), set on the prototype as the class's own methods are.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names what the mixins set on the prototype
export class Node {
	// The fields a frame touches come first; the transform numbers are in the node's page (see NodeStore).
	/** @internal */ _valid = true;
	/** @internal */ _activeInHierarchy = false;
	/** @internal */ _view: NodeView | null = null;
	/** @internal where the node's transform numbers start in its page (see NodeStore) */ _at = claimRow();
	/** @internal the page of the node's transform numbers: position, angle, scales, skews, opacity, local matrix */
	_page = claimedPage();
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
	/** @internal */ _emitter: Emitter | null = null;
	/** @internal listeners of the capture phase */ _captureEmitter: Emitter | null = null;

	/** @internal the live read view of (x, y), made at the first read of position */
	_position: PointView | null = null;
	/** @internal */ readonly _size = new Size();
	/** @internal */ readonly _anchor = new Vec2(0.5, 0.5);
	/** @internal */ readonly _color = new Color(255, 255, 255, 255);
	/** @internal */ _zIndex = 0;
	/** @internal */ _group = "default";
	/** @internal */ _isolatedDraw = false;

	/**
	 * Set by a component that clips its descendants (Mask): a point outside it hits none of them.
	 * The node itself is not clipped by its own hook.
	 */
	childHitClip: ChildHitClip | null = null;

	constructor(public name = "New Node") {}
}

export interface Node extends TreeMixin, TransformMixin, CoordinatesMixin, EventsMixin, ComponentsMixin, ActionsMixin {}

for (const part of [treeMixin, transformMixin, coordinatesMixin, eventsMixin, componentsMixin, actionsMixin]) {
	const members = Object.getOwnPropertyDescriptors(part);
	for (const key of Object.keys(members)) (members[key] as PropertyDescriptor).enumerable = false;
	Object.defineProperties(Node.prototype, members);
}
