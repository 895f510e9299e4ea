import type { Color } from "../../math/Color";
import { PointView } from "../../math/PointView";
import type { Size, SizeLike } from "../../math/Size";
import type { PointLike, Vec2 } from "../../math/Vec2";
import type { Node } from "../Node";

/**
 * Node members of the transform (position, scale, angle, skew, size, anchor) and of the appearance (opacity, tint,
 * draw order, group).
 */
export const transformMixin = {
	// The numbers are read in their columns of the node's page (NodeStore: x 0, y 64, angle 128, scaleX 192,
	// scaleY 256, skewX 320, skewY 384, opacity 448, plus the node's row), written as literals: an imported constant
	// is read through an accessor under some module loaders (the test runner's among them) and from the module's
	// context, with a test, under others. The one-number setters (x, y, angle, skews) have no early return and no
	// call of setPosition, so that they stay small enough for the compiler to take into a caller's loop (the
	// component updates): a setter it keeps as a call gets its argument as a heap number made per call.

	/** Position in the parent's space, y up. */
	get x(): number {
		return this._page[this._at] as number;
	},

	set x(v: number) {
		if (v !== this._page[this._at]) {
			this._page[this._at] = v;
			this._transformChanged();
		}
	},

	get y(): number {
		return this._page[this._at + 64] as number;
	},

	set y(v: number) {
		if (v !== this._page[this._at + 64]) {
			this._page[this._at + 64] = v;
			this._transformChanged();
		}
	},

	/** A live view of (x, y): it always reads the node's current position. */
	get position(): Readonly<Vec2> {
		this._position ??= new PointView(this);
		return this._position;
	},

	setPosition(x: number | PointLike, y?: number): void {
		const p = this._page;
		const at = this._at;
		const nx = typeof x === "number" ? x : x.x;
		const ny = typeof x === "number" ? (y ?? (p[at + 64] as number)) : x.y;
		if (nx === p[at] && ny === p[at + 64]) return;
		p[at] = nx;
		p[at + 64] = ny;
		this._transformChanged();
	},

	/** Reads scaleX; writes both axes. */
	get scale(): number {
		return this._page[this._at + 192] as number;
	},

	set scale(v: number) {
		this.setScale(v, v);
	},

	get scaleX(): number {
		return this._page[this._at + 192] as number;
	},

	set scaleX(v: number) {
		this.setScale(v, this._page[this._at + 256] as number);
	},

	get scaleY(): number {
		return this._page[this._at + 256] as number;
	},

	set scaleY(v: number) {
		this.setScale(this._page[this._at + 192] as number, v);
	},

	/** Negative values mirror. */
	setScale(sx: number, sy: number = sx): void {
		const p = this._page;
		const at = this._at;
		if (sx === p[at + 192] && sy === p[at + 256]) return;
		p[at + 192] = sx;
		p[at + 256] = sy;
		this._transformChanged();
	},

	/** Degrees, counter-clockwise positive. */
	get angle(): number {
		return this._page[this._at + 128] as number;
	},

	set angle(v: number) {
		if (v !== this._page[this._at + 128]) {
			this._page[this._at + 128] = v;
			this._transformChanged();
		}
	},

	/** Degrees: tilts the node's y axis towards x. */
	get skewX(): number {
		return this._page[this._at + 320] as number;
	},

	set skewX(v: number) {
		if (v !== this._page[this._at + 320]) {
			this._page[this._at + 320] = v;
			this._transformChanged();
		}
	},

	/** Degrees: tilts the node's x axis towards y. */
	get skewY(): number {
		return this._page[this._at + 384] as number;
	},

	set skewY(v: number) {
		if (v !== this._page[this._at + 384]) {
			this._page[this._at + 384] = v;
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
		return this._page[this._at + 448] as number;
	},

	set opacity(v: number) {
		const o = Math.max(0, Math.min(255, v));
		if (o === this._page[this._at + 448]) return;
		this._page[this._at + 448] = o;
		this._view?.setOpacity(o);
		this._tellComponents("opacity");
	},

	/** The opacity drawn: the product of the own opacities from the root down, 0..255. */
	getWorldOpacity(): number {
		let o = 1;
		for (let n: Node | null = this; n; n = n._parent) o *= (n._page[n._at + 448] as number) / 255;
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
	 * The subtree keeps a draw list of its own, so that nodes shown, hidden, added or removed in it (a layer of many
	 * short-lived nodes: a scene's shots, sparks and labels) do not make the backend rebuild the rest of the scene's.
	 */
	get isolatedDraw(): boolean {
		return this._isolatedDraw;
	},

	set isolatedDraw(v: boolean) {
		if (v === this._isolatedDraw) return;
		this._isolatedDraw = v;
		this._view?.setIsolatedDraw(v);
	},

	/** @internal the view gets the new transform (the local matrix sees the change by itself) */
	_transformChanged(): void {
		if (this._view !== null) this._pushTransform();
	},

	/** @internal */
	_pushTransform(): void {
		const p = this._page;
		const at = this._at;
		this._view?.setTransform(
			p[at] as number,
			p[at + 64] as number,
			p[at + 128] as number,
			p[at + 192] as number,
			p[at + 256] as number,
			p[at + 320] as number,
			p[at + 384] as number,
		);
	},
} satisfies ThisType<Node>;

export type TransformMixin = typeof transformMixin;
