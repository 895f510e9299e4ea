import type { Color } from "../../math/Color";
import { PointView } from "../../math/PointView";
import type { Size, SizeLike } from "../../math/Size";
import type { PointLike, Vec2 } from "../../math/Vec2";
import type { Node } from "../Node";

/**
 * Node members of the transform (position, scale, angle, skew, size, anchor) and of the appearance (opacity, tint,
 * draw order, group, draw unit).
 */
export const transformMixin = {
	// The one-number setters (x, y, angle, skews) are kept this short (no early return, no call of setPosition) so
	// that the compiler takes them into any caller, however much it has taken in already: a component update taken
	// into the frame's tick would otherwise call the setter, with a heap number made for its argument, at every
	// change.

	/** Position in the parent's space, y up. */
	get x(): number {
		return this._x;
	},

	set x(v: number) {
		if (v !== this._x) {
			this._x = v;
			this._transformChanged();
		}
	},

	get y(): number {
		return this._y;
	},

	set y(v: number) {
		if (v !== this._y) {
			this._y = v;
			this._transformChanged();
		}
	},

	/** A live view of (x, y): it always reads the node's current position. */
	get position(): Readonly<Vec2> {
		this._position ??= new PointView(this);
		return this._position;
	},

	setPosition(x: number | PointLike, y?: number): void {
		const nx = typeof x === "number" ? x : x.x;
		const ny = typeof x === "number" ? (y ?? this._y) : x.y;
		if (nx === this._x && ny === this._y) return;
		this._x = nx;
		this._y = ny;
		this._localDirty = true;
		if (this._view !== null) this._pushTransform();
	},

	/** Reads scaleX; writes both axes. */
	get scale(): number {
		return this._scaleX;
	},

	set scale(v: number) {
		this.setScale(v, v);
	},

	get scaleX(): number {
		return this._scaleX;
	},

	set scaleX(v: number) {
		this.setScale(v, this._scaleY);
	},

	get scaleY(): number {
		return this._scaleY;
	},

	set scaleY(v: number) {
		this.setScale(this._scaleX, v);
	},

	/** Negative values mirror. */
	setScale(sx: number, sy: number = sx): void {
		if (sx === this._scaleX && sy === this._scaleY) return;
		this._scaleX = sx;
		this._scaleY = sy;
		this._transformChanged();
	},

	/** Degrees, counter-clockwise positive. */
	get angle(): number {
		return this._angle;
	},

	set angle(v: number) {
		if (v !== this._angle) {
			this._angle = v;
			this._transformChanged();
		}
	},

	/** Degrees: tilts the node's y axis towards x. */
	get skewX(): number {
		return this._skewX;
	},

	set skewX(v: number) {
		if (v !== this._skewX) {
			this._skewX = v;
			this._transformChanged();
		}
	},

	/** Degrees: tilts the node's x axis towards y. */
	get skewY(): number {
		return this._skewY;
	},

	set skewY(v: number) {
		if (v !== this._skewY) {
			this._skewY = v;
			this._transformChanged();
		}
	},

	get width(): number {
		return this._size.width;
	},

	set width(v: number) {
		this.setContentSize(v, this._size.height);
	},

	get height(): number {
		return this._size.height;
	},

	set height(v: number) {
		this.setContentSize(this._size.width, v);
	},

	/** The node's own size, read-only: change it with `setContentSize`. */
	get contentSize(): Readonly<Size> {
		return this._size;
	},

	/** Emits "size-changed" when the size changes. */
	setContentSize(w: number | SizeLike, h?: number): void {
		const nw = typeof w === "number" ? w : w.width;
		const nh = typeof w === "number" ? (h ?? this._size.height) : w.height;
		if (nw === this._size.width && nh === this._size.height) return;
		this._size.width = nw;
		this._size.height = nh;
		this._tellComponents("size");
		this._emitEngine("size-changed");
	},

	/** Where the origin lies in the content, as a fraction of the width (0 left, 1 right). */
	get anchorX(): number {
		return this._anchor.x;
	},

	set anchorX(v: number) {
		this.setAnchorPoint(v, this._anchor.y);
	},

	/** Where the origin lies in the content, as a fraction of the height (0 bottom, 1 top). */
	get anchorY(): number {
		return this._anchor.y;
	},

	set anchorY(v: number) {
		this.setAnchorPoint(this._anchor.x, v);
	},

	/** Moves the node's own content against its origin; children stay where they are. Emits "anchor-changed". */
	setAnchorPoint(ax: number | PointLike, ay?: number): void {
		const nx = typeof ax === "number" ? ax : ax.x;
		const ny = typeof ax === "number" ? (ay ?? this._anchor.y) : ax.y;
		if (nx === this._anchor.x && ny === this._anchor.y) return;
		this._anchor.set(nx, ny);
		this._tellComponents("anchor");
		this._emitEngine("anchor-changed");
	},

	/** 0..255, multiplied down the tree. */
	get opacity(): number {
		return this._opacity;
	},

	set opacity(v: number) {
		const o = Math.max(0, Math.min(255, v));
		if (o === this._opacity) return;
		this._opacity = o;
		this._view?.setOpacity(o);
		this._tellComponents("opacity");
	},

	/** The opacity drawn: the product of the own opacities from the root down, 0..255. */
	getWorldOpacity(): number {
		let o = 1;
		for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
		return o * 255;
	},

	/** RGB tint of this node's own drawables (does not cascade); alpha is kept for the game and not drawn. */
	get color(): Readonly<Color> {
		return this._color;
	},

	set color(c: Readonly<Color>) {
		if (this._color.equals(c)) return;
		this._color.set(c.r, c.g, c.b, c.a);
		this._tellComponents("color");
		this._emitEngine("color-changed", this._color);
	},

	/** Draw and hit order among siblings: ascending zIndex, then sibling index. */
	get zIndex(): number {
		return this._zIndex;
	},

	set zIndex(v: number) {
		if (v === this._zIndex) return;
		this._zIndex = v;
		this._view?.setOrder(this.getSiblingIndex(), v);
	},

	/** Render group for camera culling. */
	get group(): string {
		return this._group;
	},

	set group(v: string) {
		if (v === this._group) return;
		this._group = v;
		this._view?.setGroup(v);
	},

	/**
	 * The subtree is drawn as one unit: its drawables keep their places relative to the node, so a move, turn or
	 * scale of the node alone re-places none of them, and a change inside it rebuilds only the unit's draw list.
	 * For a large subtree that moves as a whole (a scrolled column); its draws do not batch with the rest.
	 */
	get drawUnit(): boolean {
		return this._drawUnit;
	},

	set drawUnit(v: boolean) {
		if (v === this._drawUnit) return;
		this._drawUnit = v;
		this._view?.setDrawUnit(v);
	},

	/** @internal the local matrix is stale; the view gets the new transform */
	_transformChanged(): void {
		this._localDirty = true;
		if (this._view !== null) this._pushTransform();
	},

	/** @internal */
	_pushTransform(): void {
		this._view?.setTransform(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._skewX, this._skewY);
	},
} satisfies ThisType<Node>;

export type TransformMixin = typeof transformMixin;
