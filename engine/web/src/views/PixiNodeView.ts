import { DEG, type Node, type NodeView } from "engine/core";
import { Container, Matrix, type ObservablePoint, Sprite } from "pixi.js";
import { shapedSprites } from "./lateShapedSprites";
import { RenderDirty } from "./RenderDirty";

const skewMatrix = new Matrix();

/** What a node view needs of its backend: a place to queue reorders, and the group table. */
export interface NodeViewHost {
	markOrderDirty(view: PixiNodeView): void;
	regroup(view: PixiNodeView, from: string, to: string): void;
	forgetView(view: PixiNodeView): void;
}

/** One drawable of the node: shown or not by its component, placed in the node's (y-down) space. */
interface Slot {
	readonly obj: Container;
	shown: boolean;
	x: number;
	y: number;
	scaleX: number;
	scaleY: number;
}

/**
 * The PixiJS side of one node. Each node flips its own offset from y-up to y-down (there is no global flip), so a
 * child sits at (x, -y) in its parent's space and angles turn the other way. A node with children, several
 * drawables, a mask or a skew has a container of its own holding its drawables first, then the children in draw
 * order (zIndex, then sibling index); opacity is the container's alpha, which PixiJS multiplies down the tree. A
 * leaf node with one drawable (most sprites and labels) has no container: its drawable stands in the parent's
 * place with the node's transform, opacity and visibility folded in, so PixiJS updates one object per node.
 * Whatever is fully transparent is left out of the draw (PixiJS would still fill its pixels).
 */
export class PixiNodeView implements NodeView {
	readonly container = new Container();
	parentView: PixiNodeView | null = null;
	group = "default";
	zIndex = 0;
	siblingIndex = 0;
	private readonly slots: Slot[] = [];
	private readonly childViews = new Set<PixiNodeView>();
	private destroyed = false;
	/** True while the single drawable stands in for the container. */
	private collapsed = false;
	/** While collapsed: the drawable's placement offset in the node's space. */
	private standX = 0;
	private standY = 0;
	/**
	 * While collapsed with the node unturned and unscaled: the stand-in's position, which a move alone shifts by
	 * the placement offset; null otherwise.
	 */
	private standMove: ObservablePoint | null = null;
	/** Something needs the container itself (a mask on it, a camera rendering it). */
	private pinned = false;
	/** The container is a render group of its own (the node's isolated draw). */
	private isolated = false;
	private skewed = false;
	private tx = 0;
	private ty = 0;
	private rotation = 0;
	private scaleX = 1;
	private scaleY = 1;
	private alpha = 1;
	private visible = true;

	constructor(
		readonly node: Node,
		private readonly host: NodeViewHost,
	) {
		this.container.label = node.name;
	}

	/** The object that stands for this node in its parent's container. */
	get displayObject(): Container {
		return this.collapsed ? this.slots[0]!.obj : this.container;
	}

	/** The node's own drawables, in component order. */
	get drawables(): readonly Container[] {
		return this.slots.map((s) => s.obj);
	}

	setParent(parent: NodeView | null, index: number): void {
		RenderDirty.raise();
		const next = parent as PixiNodeView | null;
		this.siblingIndex = index;
		if (this.parentView !== next) {
			const old = this.parentView;
			this.displayObject.removeFromParent();
			old?.childViews.delete(this);
			this.parentView = next;
			if (next) {
				next.childViews.add(this);
				next.relink();
				next.container.addChild(this.displayObject);
			}
			this.relink();
			old?.relink();
		}
		if (next) this.host.markOrderDirty(next);
	}

	setOrder(siblingIndex: number, zIndex: number): void {
		RenderDirty.raise();
		this.siblingIndex = siblingIndex;
		this.zIndex = zIndex;
		if (this.parentView) this.host.markOrderDirty(this.parentView);
	}

	setTransform(
		x: number,
		y: number,
		angle: number,
		scaleX: number,
		scaleY: number,
		skewX: number,
		skewY: number,
	): void {
		RenderDirty.raise();
		// the common case of a moving sprite: kept small so that the node's setter can inline it
		const moved = this.standMove;
		if (moved !== null && angle === 0 && scaleX === 1 && scaleY === 1 && skewX === 0 && skewY === 0) {
			this.tx = x;
			this.ty = -y;
			moved.set(x + this.standX, this.standY - y);
			return;
		}
		this.retransform(x, y, angle, scaleX, scaleY, skewX, skewY);
	}

	/** Any transform but a move of an unturned, unscaled stand-in: stores it and places the object. */
	private retransform(
		x: number,
		y: number,
		angle: number,
		scaleX: number,
		scaleY: number,
		skewX: number,
		skewY: number,
	): void {
		const skewed = skewX !== 0 || skewY !== 0;
		if (skewed !== this.skewed) {
			this.skewed = skewed;
			this.relink();
		}
		this.tx = x;
		this.ty = -y;
		this.rotation = angle === 0 ? 0 : -angle * DEG;
		this.scaleX = scaleX;
		this.scaleY = scaleY;
		if (this.collapsed) {
			this.placeSlot(this.slots[0]!);
			return;
		}
		const c = this.container;
		if (!skewed) {
			c.position.set(this.tx, this.ty);
			c.rotation = this.rotation;
			c.scale.set(scaleX, scaleY);
			if (c.skew.x !== 0 || c.skew.y !== 0) c.skew.set(0, 0);
			return;
		}
		// the core's matrix R · K · S with tangent skews, mirrored into y-down: b and c change sign
		const cos = Math.cos(angle * DEG);
		const sin = Math.sin(angle * DEG);
		const kx = Math.tan(skewX * DEG);
		const ky = Math.tan(skewY * DEG);
		skewMatrix.set(
			(cos - sin * ky) * scaleX,
			-(sin + cos * ky) * scaleX,
			-(cos * kx - sin) * scaleY,
			(sin * kx + cos) * scaleY,
			x,
			-y,
		);
		c.setFromMatrix(skewMatrix);
	}

	setOpacity(opacity: number): void {
		RenderDirty.raise();
		this.alpha = Math.min(255, Math.max(0, opacity)) / 255;
		fade(this.collapsed ? this.slots[0]!.obj : this.container, this.alpha);
	}

	setVisible(activeInHierarchy: boolean): void {
		RenderDirty.raise();
		this.visible = activeInHierarchy;
		if (this.collapsed) this.slots[0]!.obj.visible = this.visible && this.slots[0]!.shown;
		else this.container.visible = this.visible;
	}

	setGroup(group: string): void {
		RenderDirty.raise();
		if (group === this.group) return;
		const from = this.group;
		this.group = group;
		this.host.regroup(this, from, group);
	}

	setIsolatedDraw(isolated: boolean): void {
		RenderDirty.raise();
		if (isolated === this.isolated) return;
		this.isolated = isolated;
		this.relink();
		this.container.isRenderGroup = isolated;
	}

	/** Adds a drawable of one of the node's components, above the node's earlier drawables and under its children. */
	addDrawable(drawable: Container): void {
		RenderDirty.raise();
		this.expand();
		this.slots.push({ obj: drawable, shown: drawable.visible, x: 0, y: 0, scaleX: 1, scaleY: 1 });
		this.container.addChildAt(drawable, this.slots.length - 1);
		this.relink();
	}

	/** Puts replacement where old was among the node's drawables. */
	replaceDrawable(old: Container, replacement: Container): void {
		RenderDirty.raise();
		const slot = this.slots.find((s) => s.obj === old);
		if (!slot) {
			this.addDrawable(replacement);
			return;
		}
		this.expand();
		const index = this.container.getChildIndex(old);
		old.removeFromParent();
		this.slots[this.slots.indexOf(slot)] = { ...slot, obj: replacement };
		replacement.visible = slot.shown;
		this.container.addChildAt(replacement, index);
		this.relink();
	}

	removeDrawable(drawable: Container): void {
		RenderDirty.raise();
		const at = this.slots.findIndex((s) => s.obj === drawable);
		if (at < 0) return;
		this.expand();
		this.slots.splice(at, 1);
		drawable.removeFromParent();
		this.relink();
	}

	/** Shows or hides a drawable for its component's reasons (the node's own visibility is applied on top). */
	setDrawableShown(drawable: Container, shown: boolean): void {
		RenderDirty.raise();
		const slot = this.slots.find((s) => s.obj === drawable);
		if (!slot) return;
		slot.shown = shown;
		drawable.visible = this.collapsed ? shown && this.visible : shown;
	}

	/**
	 * Places a drawable over the rectangle (x, y, width, height) of the node's y-down space: a sprite is scaled to
	 * it, a nine-slice or tiling sprite sized to it.
	 */
	placeDrawable(drawable: Container, x: number, y: number, width: number, height: number): void {
		RenderDirty.raise();
		const slot = this.slots.find((s) => s.obj === drawable);
		if (!slot) return;
		slot.x = x;
		slot.y = y;
		if (shapedSprites()?.isSizedToBox(drawable)) {
			drawable.width = width;
			drawable.height = height;
			slot.scaleX = 1;
			slot.scaleY = 1;
		} else if (drawable instanceof Sprite) {
			slot.scaleX = width / (drawable.texture.orig.width || 1);
			slot.scaleY = height / (drawable.texture.orig.height || 1);
		}
		this.placeSlot(slot);
	}

	/** Keeps a container of its own for as long as the node's view lives (masks, render roots). */
	pin(): void {
		RenderDirty.raise();
		this.pinned = true;
		this.relink();
	}

	/** Puts the children in draw order: ascending zIndex, ties by sibling index. */
	sortChildren(): void {
		if (this.destroyed || this.collapsed) return;
		const views = [...this.childViews].sort((a, b) => a.zIndex - b.zIndex || a.siblingIndex - b.siblingIndex);
		const children = this.container.children;
		const base = this.slots.length;
		let inOrder = children.length === base + views.length;
		for (let i = 0; inOrder && i < views.length; i++)
			if (children[base + i] !== views[i]!.displayObject) inOrder = false;
		if (inOrder) return;
		for (let i = 0; i < views.length; i++) this.container.setChildIndex(views[i]!.displayObject, base + i);
	}

	destroy(): void {
		RenderDirty.raise();
		if (this.destroyed) return;
		this.destroyed = true;
		const parent = this.parentView;
		this.displayObject.removeFromParent();
		parent?.childViews.delete(this);
		this.parentView = null;
		for (const child of this.childViews) child.parentView = null;
		this.childViews.clear();
		this.host.forgetView(this);
		this.collapsed = false;
		this.standMove = null;
		this.container.removeChildren();
		this.container.destroy();
		parent?.relink();
	}

	get isDestroyed(): boolean {
		return this.destroyed;
	}

	/** True while the node's single drawable stands in for its container. */
	get isCollapsed(): boolean {
		return this.collapsed;
	}

	private canCollapse(): boolean {
		return (
			!this.destroyed &&
			!this.pinned &&
			!this.isolated &&
			!this.skewed &&
			this.parentView !== null &&
			this.childViews.size === 0 &&
			this.slots.length === 1
		);
	}

	/** Switches between the collapsed and the container form to match the node's contents. */
	private relink(): void {
		if (this.canCollapse()) this.collapse();
		else this.expand();
	}

	private collapse(): void {
		if (this.collapsed) return;
		const slot = this.slots[0]!;
		const parent = this.container.parent;
		const index = parent ? parent.getChildIndex(this.container) : -1;
		slot.obj.removeFromParent();
		this.container.removeFromParent();
		this.collapsed = true;
		this.placeSlot(slot);
		fade(slot.obj, this.alpha);
		slot.obj.visible = slot.shown && this.visible;
		if (parent) parent.addChildAt(slot.obj, index);
	}

	private expand(): void {
		if (!this.collapsed) return;
		const slot = this.slots[0]!;
		const parent = slot.obj.parent;
		const index = parent ? parent.getChildIndex(slot.obj) : -1;
		slot.obj.removeFromParent();
		this.collapsed = false;
		this.standMove = null;
		const c = this.container;
		c.position.set(this.tx, this.ty);
		c.rotation = this.rotation;
		c.scale.set(this.scaleX, this.scaleY);
		fade(c, this.alpha);
		c.visible = this.visible;
		fade(slot.obj, 1);
		slot.obj.visible = slot.shown;
		this.placeSlot(slot);
		c.addChildAt(slot.obj, 0);
		if (parent) parent.addChildAt(c, index);
	}

	/** Writes a drawable's transform: its placement alone, or composed with the node's when collapsed. */
	private placeSlot(slot: Slot): void {
		const o = slot.obj;
		if (!this.collapsed) {
			o.position.set(slot.x, slot.y);
			o.rotation = 0;
			o.scale.set(slot.scaleX, slot.scaleY);
			return;
		}
		this.standX = slot.x;
		this.standY = slot.y;
		this.standMove = this.rotation === 0 && this.scaleX === 1 && this.scaleY === 1 ? o.position : null;
		const lx = slot.x * this.scaleX;
		const ly = slot.y * this.scaleY;
		if (this.rotation === 0) {
			o.position.set(this.tx + lx, this.ty + ly);
		} else {
			const cos = Math.cos(this.rotation);
			const sin = Math.sin(this.rotation);
			o.position.set(this.tx + lx * cos - ly * sin, this.ty + lx * sin + ly * cos);
		}
		o.rotation = this.rotation;
		o.scale.set(this.scaleX * slot.scaleX, this.scaleY * slot.scaleY);
	}
}

/** Sets an object's alpha; a transparent one is not drawn at all, children included. */
function fade(obj: Container, alpha: number): void {
	obj.alpha = alpha;
	obj.renderable = alpha > 0;
}
