import type { Node, NodeView } from "engine/core";
import { Container, Matrix } from "pixi.js";

const DEG = Math.PI / 180;
const skewMatrix = new Matrix();

/** What a node view needs of its backend: a place to queue reorders, and the group table. */
export interface NodeViewHost {
	markOrderDirty(view: PixiNodeView): void;
	regroup(view: PixiNodeView, from: string, to: string): void;
	forgetView(view: PixiNodeView): void;
}

/**
 * One PixiJS container per node. Each container flips its own offset from y-up to y-down (there is no global
 * flip), so a child's container sits at (x, -y) in its parent's and angles turn the other way. The container holds
 * the node's own drawables first, then the children's containers in draw order (zIndex, then sibling index).
 * Opacity is the container's alpha, which PixiJS multiplies down the tree; visibility is active-in-hierarchy.
 */
export class PixiNodeView implements NodeView {
	readonly container = new Container();
	parentView: PixiNodeView | null = null;
	group = "default";
	zIndex = 0;
	siblingIndex = 0;
	/** The node's own drawables, in component order, drawn under its children. */
	readonly drawables: Container[] = [];
	private readonly childViews = new Set<PixiNodeView>();
	private destroyed = false;

	constructor(
		readonly node: Node,
		private readonly host: NodeViewHost,
	) {
		this.container.label = node.name;
	}

	setParent(parent: NodeView | null, index: number): void {
		const next = parent as PixiNodeView | null;
		this.siblingIndex = index;
		if (this.parentView !== next) {
			this.parentView?.childViews.delete(this);
			this.parentView = next;
			if (next) {
				next.childViews.add(this);
				next.container.addChild(this.container);
			} else {
				this.container.removeFromParent();
			}
		}
		if (next) this.host.markOrderDirty(next);
	}

	setOrder(siblingIndex: number, zIndex: number): void {
		this.siblingIndex = siblingIndex;
		this.zIndex = zIndex;
		if (this.parentView) this.host.markOrderDirty(this.parentView);
	}

	setTransform(x: number, y: number, angle: number, scaleX: number, scaleY: number, skewX: number, skewY: number): void {
		const c = this.container;
		if (skewX === 0 && skewY === 0) {
			c.position.set(x, -y);
			c.rotation = -angle * DEG;
			c.scale.set(scaleX, scaleY);
			if (c.skew.x !== 0 || c.skew.y !== 0) c.skew.set(0, 0);
			return;
		}
		// the core's matrix R · K · S with tangent skews, mirrored into y-down: b and c change sign
		const r = angle * DEG;
		const cos = Math.cos(r);
		const sin = Math.sin(r);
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
		this.container.alpha = Math.min(255, Math.max(0, opacity)) / 255;
	}

	setVisible(activeInHierarchy: boolean): void {
		this.container.visible = activeInHierarchy;
	}

	setGroup(group: string): void {
		if (group === this.group) return;
		const from = this.group;
		this.group = group;
		this.host.regroup(this, from, group);
	}

	/** Adds a drawable of one of the node's components, above the node's earlier drawables and under its children. */
	addDrawable(drawable: Container): void {
		this.drawables.push(drawable);
		this.container.addChildAt(drawable, this.drawables.length - 1);
	}

	/** Puts replacement where old was among the node's drawables. */
	replaceDrawable(old: Container, replacement: Container): void {
		const at = this.drawables.indexOf(old);
		if (at < 0) {
			this.addDrawable(replacement);
			return;
		}
		this.drawables[at] = replacement;
		const index = this.container.getChildIndex(old);
		old.removeFromParent();
		this.container.addChildAt(replacement, index);
	}

	removeDrawable(drawable: Container): void {
		const at = this.drawables.indexOf(drawable);
		if (at >= 0) this.drawables.splice(at, 1);
		drawable.removeFromParent();
	}

	/** Puts the children's containers in draw order: ascending zIndex, ties by sibling index. */
	sortChildren(): void {
		if (this.destroyed) return;
		const views = [...this.childViews].sort((a, b) => a.zIndex - b.zIndex || a.siblingIndex - b.siblingIndex);
		const children = this.container.children;
		const base = this.drawables.length;
		let inOrder = children.length === base + views.length;
		for (let i = 0; inOrder && i < views.length; i++) if (children[base + i] !== views[i]!.container) inOrder = false;
		if (inOrder) return;
		for (let i = 0; i < views.length; i++) this.container.setChildIndex(views[i]!.container, base + i);
	}

	destroy(): void {
		if (this.destroyed) return;
		this.destroyed = true;
		this.parentView?.childViews.delete(this);
		this.parentView = null;
		for (const child of this.childViews) child.parentView = null;
		this.childViews.clear();
		this.host.forgetView(this);
		this.container.removeFromParent();
		this.container.removeChildren();
		this.container.destroy();
	}

	get isDestroyed(): boolean {
		return this.destroyed;
	}
}
