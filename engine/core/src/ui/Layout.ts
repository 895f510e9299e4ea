/*
 * Arranges a node's children in a row, column or grid once per draw instead of at each change.
 * Setters and node events only raise a dirty flag; enabled layouts sit in a module-level set that
 * the draw pass at the bottom scans, calling updateLayout on the dirty ones. That method measures
 * the active children, may resize the node, then writes child positions from its edges. While it
 * runs, a guard flag mutes the events its own writes cause, so a layout does not dirty itself.
 */
import { Director } from "../director/Director";
import { Size } from "../math/Size";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";

/**
 * With None, updateLayout clears the dirty flag and leaves the children where they are.
 */
export enum LayoutType {
	None = 0,
	Horizontal = 1,
	Vertical = 2,
	Grid = 3,
}

/** Container: the node takes the size of its content; Children: every child takes cellSize. */
export enum ResizeMode {
	None = 0,
	Container = 1,
	Children = 2,
}

/**
 * As startAxis, Horizontal fills a row and then opens the next row, while Vertical fills a column
 * and then opens the next one sideways.
 */
export enum AxisDirection {
	Horizontal = 0,
	Vertical = 1,
}

/**
 * Holds the enabled layouts only: onEnable adds and onDisable removes, so the draw pass never
 * visits a disabled one.
 */
const live = new Set<Layout>();

/** Depth below the root: inner layouts lay out before the layouts that contain them. */
function depthOf(n: Node): number {
	// A root gives 0, its child 1; the draw pass sorts on this number.
	let d = 0;
	for (let p = n.parent; p; p = p.parent) d++;
	return d;
}

/**
 * Places the active children of its node in child order: a row (from the left padding, or from the right with
 * right-to-left), a column (from the top padding, or from the bottom), or a grid that wraps along startAxis.
 * Positions respect each child's anchor; affectedByScale uses |scale| × size. Changes mark the layout dirty; the
 * engine lays out dirty layouts before drawing, innermost first, and updateLayout() does it at once.
 */
export class Layout extends Component {
	/**
	 * Defaults given here match those in `s`; keep the two in step when changing one.
	 */
	static override props = {
		type: prop.enum(LayoutType),
		resizeMode: prop.enum(ResizeMode),
		startAxis: prop.enum(AxisDirection),
		cellSize: prop.value(new Size(40, 40)),
		paddingLeft: prop.value(0),
		paddingRight: prop.value(0),
		paddingTop: prop.value(0),
		paddingBottom: prop.value(0),
		spacingX: prop.value(0),
		spacingY: prop.value(0),
		horizontalDirection: prop.value("left-to-right"),
		verticalDirection: prop.value("top-to-bottom"),
		affectedByScale: prop.value(false),
	};

	/** The relayout flag: set by every change that moves children, cleared by a layout (and by whoever reads it). */
	dirty = true;
	/**
	 * Backing values for the accessors. Write them through set(), since a direct write would not
	 * request a relayout.
	 */
	private s = {
		type: LayoutType.None,
		resizeMode: ResizeMode.None,
		startAxis: AxisDirection.Horizontal,
		cellSize: new Size(40, 40),
		paddingLeft: 0,
		paddingRight: 0,
		paddingTop: 0,
		paddingBottom: 0,
		spacingX: 0,
		spacingY: 0,
		horizontalDirection: "left-to-right" as "left-to-right" | "right-to-left",
		verticalDirection: "top-to-bottom" as "top-to-bottom" | "bottom-to-top",
		affectedByScale: false,
	};
	/**
	 * Children that carry this layout's handlers. It prevents subscribing twice and tells
	 * onDisable whom to unsubscribe from.
	 */
	private watched = new Set<Node>();
	/**
	 * True while updateLayout runs; markDirty then ignores events.
	 */
	private laying = false;

	get type(): LayoutType {
		return this.s.type;
	}
	set type(v: LayoutType) {
		this.set("type", v);
	}
	get resizeMode(): ResizeMode {
		return this.s.resizeMode;
	}
	set resizeMode(v: ResizeMode) {
		this.set("resizeMode", v);
	}
	/** Grid: the axis a line fills along before it wraps. */
	get startAxis(): AxisDirection {
		return this.s.startAxis;
	}
	set startAxis(v: AxisDirection) {
		this.set("startAxis", v);
	}
	/** Size of every child in ResizeMode.Children. */
	get cellSize(): Size {
		return this.s.cellSize;
	}
	set cellSize(v: Size) {
		// Stores a copy, so later changes to the caller's Size have no effect here. The getter
		// hands out the stored object itself, so assign a new Size to trigger a relayout.
		this.set("cellSize", new Size(v.width, v.height));
	}
	get paddingLeft(): number {
		return this.s.paddingLeft;
	}
	set paddingLeft(v: number) {
		this.set("paddingLeft", v);
	}
	get paddingRight(): number {
		return this.s.paddingRight;
	}
	set paddingRight(v: number) {
		this.set("paddingRight", v);
	}
	get paddingTop(): number {
		return this.s.paddingTop;
	}
	set paddingTop(v: number) {
		this.set("paddingTop", v);
	}
	get paddingBottom(): number {
		return this.s.paddingBottom;
	}
	set paddingBottom(v: number) {
		this.set("paddingBottom", v);
	}
	get spacingX(): number {
		return this.s.spacingX;
	}
	set spacingX(v: number) {
		this.set("spacingX", v);
	}
	get spacingY(): number {
		return this.s.spacingY;
	}
	set spacingY(v: number) {
		this.set("spacingY", v);
	}
	get horizontalDirection(): "left-to-right" | "right-to-left" {
		return this.s.horizontalDirection;
	}
	set horizontalDirection(v: "left-to-right" | "right-to-left") {
		this.set("horizontalDirection", v);
	}
	get verticalDirection(): "top-to-bottom" | "bottom-to-top" {
		return this.s.verticalDirection;
	}
	set verticalDirection(v: "top-to-bottom" | "bottom-to-top") {
		this.set("verticalDirection", v);
	}
	get affectedByScale(): boolean {
		return this.s.affectedByScale;
	}
	set affectedByScale(v: boolean) {
		this.set("affectedByScale", v);
	}

	override onEnable(): void {
		live.add(this);
		const n = this.node;
		n.on("child-added", this.onChildAdded, this);
		n.on("child-removed", this.onChildRemoved, this);
		n.on("sibling-order-changed", this.markDirty, this);
		n.on("size-changed", this.onOwnSize, this);
		n.on("anchor-changed", this.markDirty, this);
		// Children present before enabling raise no child-added event for this layout, so they are
		// subscribed here.
		for (const c of n.children) this.watch(c);
		// Changes made while disabled went unheard, so a fresh layout is requested.
		this.dirty = true;
	}

	override onDisable(): void {
		live.delete(this);
		this.node.targetOff(this);
		// Children destroyed in the meantime are skipped.
		for (const c of this.watched) if (c.isValid) c.targetOff(this);
		this.watched.clear();
	}

	/** Lays out now and clears `dirty`. */
	updateLayout(): void {
		// Cleared before the early return too; otherwise a layout of type None would stay dirty
		// and be picked up in every round of the draw pass.
		this.dirty = false;
		if (this.s.type === LayoutType.None || !this._node) return;
		this.laying = true;
		try {
			// Inactive children take no slot and leave no gap.
			const children = this.node.children.filter((c) => c.active);
			// Must come before the placement calls, because they measure the children through
			// extent().
			if (this.s.resizeMode === ResizeMode.Children)
				for (const c of children) c.setContentSize(this.s.cellSize.width, this.s.cellSize.height);
			if (this.s.type === LayoutType.Horizontal) this.layoutLine(children, true);
			else if (this.s.type === LayoutType.Vertical) this.layoutLine(children, false);
			else this.layoutGrid(children);
		} finally {
			// Runs even if placement throws. Were `laying` left true, markDirty would ignore every
			// later event.
			this.laying = false;
			this.dirty = false;
		}
	}

	private set<K extends keyof Layout["s"]>(key: K, value: Layout["s"][K]): void {
		// No comparison with the old value: assigning the same value also requests a relayout.
		this.s[key] = value;
		this.dirty = true;
	}

	private markDirty(): void {
		if (!this.laying) this.dirty = true;
	}

	private onOwnSize(): void {
		if (!this.laying && this.s.type === LayoutType.Grid) this.dirty = true;
		else this.markDirty();
	}

	private onChildAdded(child: Node): void {
		this.watch(child);
		this.markDirty();
	}

	private onChildRemoved(child: Node): void {
		// A child that moves to another parent must no longer dirty this layout.
		child.targetOff(this);
		this.watched.delete(child);
		this.markDirty();
	}

	private watch(child: Node): void {
		if (this.watched.has(child)) return;
		this.watched.add(child);
		child.on("size-changed", this.markDirty, this);
		child.on("anchor-changed", this.markDirty, this);
		child.on("active-in-hierarchy-changed", this.markDirty, this);
	}

	private extent(c: Node): { w: number; h: number; ax: number; ay: number } {
		// A negative scale mirrors the child, so its anchor share flips. With affectedByScale,
		// scaleX -2, width 50 and anchorX 0.25 give w 100 and ax 0.75. Without it, scale counts as
		// 1.
		const sx = this.s.affectedByScale ? c.scaleX : 1;
		const sy = this.s.affectedByScale ? c.scaleY : 1;
		return {
			w: Math.abs(sx) * c.width,
			h: Math.abs(sy) * c.height,
			ax: sx < 0 ? 1 - c.anchorX : c.anchorX,
			ay: sy < 0 ? 1 - c.anchorY : c.anchorY,
		};
	}

	/** Left, right, bottom and top edges of the node's content rectangle in its own space. */
	private edges(): { left: number; right: number; bottom: number; top: number } {
		const n = this.node;
		// The node's origin is its anchor point: width 200 with anchorX 0.5 gives left -100 and
		// right 100.
		const left = -n.anchorX * n.width;
		const bottom = -n.anchorY * n.height;
		return { left, right: left + n.width, bottom, top: bottom + n.height };
	}

	private layoutLine(children: readonly Node[], horizontal: boolean): void {
		const s = this.s;
		const sizes = children.map((c) => this.extent(c));
		const spacing = horizontal ? s.spacingX : s.spacingY;
		// Gaps lie only between children: three of width 50 with spacing 10 give 170. The max
		// keeps an empty list from subtracting a gap.
		const total = sizes.reduce((a, e) => a + (horizontal ? e.w : e.h), 0) + spacing * Math.max(0, children.length - 1);
		if (s.resizeMode === ResizeMode.Container) {
			if (horizontal) this.node.width = s.paddingLeft + total + s.paddingRight;
			else this.node.height = s.paddingTop + total + s.paddingBottom;
		}
		// Read after the container resize above, since the edges follow the node's new size.
		const e = this.edges();
		if (horizontal) {
			const rtl = s.horizontalDirection === "right-to-left";
			// The cursor is the near edge of the next child. Node width 200, anchorX 0.5,
			// paddingLeft 10: it starts at -90, a child of width 50 and anchor 0.5 lands at x -65,
			// and with spacing 10 the cursor moves to -30. Only x is written; y stays as it was.
			let cursor = rtl ? e.right - s.paddingRight : e.left + s.paddingLeft;
			children.forEach((c, i) => {
				const z = sizes[i];
				c.x = rtl ? cursor - (1 - z.ax) * z.w : cursor + z.ax * z.w;
				cursor += (rtl ? -1 : 1) * (z.w + spacing);
			});
		} else {
			const btt = s.verticalDirection === "bottom-to-top";
			// Y grows upwards, so top-to-bottom starts at the top edge and the cursor falls.
			let cursor = btt ? e.bottom + s.paddingBottom : e.top - s.paddingTop;
			children.forEach((c, i) => {
				const z = sizes[i];
				c.y = btt ? cursor + z.ay * z.h : cursor - (1 - z.ay) * z.h;
				cursor += (btt ? 1 : -1) * (z.h + spacing);
			});
		}
	}

	private layoutGrid(children: readonly Node[]): void {
		const s = this.s;
		const n = this.node;
		const sizes = children.map((c) => this.extent(c));
		const rowsFirst = s.startAxis === AxisDirection.Horizontal;
		// Length available to one line. Container mode resizes only the other axis, so this value
		// stays valid throughout.
		const room = rowsFirst ? n.width - s.paddingLeft - s.paddingRight : n.height - s.paddingTop - s.paddingBottom;
		const along = rowsFirst ? s.spacingX : s.spacingY;
		const across = rowsFirst ? s.spacingY : s.spacingX;
		// split into lines along the start axis
		const lines: number[][] = [];
		let line: number[] = [];
		let used = 0;
		sizes.forEach((z, i) => {
			const len = rowsFirst ? z.w : z.h;
			// The first child of a line brings no gap. With room 100, spacing 10 and three
			// children 45 long, the lengths run 45, 100, then 155, so the third child wraps.
			const need = line.length === 0 ? len : used + along + len;
			// A child longer than the room still gets a line of its own, because an empty line
			// never wraps. The small tolerance keeps rounding errors from wrapping a line that
			// fits exactly.
			if (line.length > 0 && need > room + 1e-6) {
				lines.push(line);
				line = [];
				used = len;
			} else used = need;
			line.push(i);
		});
		if (line.length > 0) lines.push(line);
		// A line is as thick as its largest child across the axis.
		const thickness = lines.map((l) => Math.max(0, ...l.map((i) => (rowsFirst ? sizes[i].h : sizes[i].w))));
		const total = thickness.reduce((a, b) => a + b, 0) + across * Math.max(0, lines.length - 1);
		if (s.resizeMode === ResizeMode.Container) {
			if (rowsFirst) n.height = s.paddingTop + total + s.paddingBottom;
			else n.width = s.paddingLeft + total + s.paddingRight;
		}
		const e = this.edges();
		const rtl = s.horizontalDirection === "right-to-left";
		const btt = s.verticalDirection === "bottom-to-top";
		// Starts at the edge where the first line lies: top or bottom for rows, left or right for
		// columns.
		let acrossCursor = rowsFirst
			? btt
				? e.bottom + s.paddingBottom
				: e.top - s.paddingTop
			: rtl
				? e.right - s.paddingRight
				: e.left + s.paddingLeft;
		lines.forEach((l, li) => {
			// Each line starts again from the padded edge of the start axis.
			let cursor = rowsFirst
				? rtl
					? e.right - s.paddingRight
					: e.left + s.paddingLeft
				: btt
					? e.bottom + s.paddingBottom
					: e.top - s.paddingTop;
			const t = thickness[li];
			for (const i of l) {
				const c = children[i];
				const z = sizes[i];
				if (rowsFirst) {
					c.x = rtl ? cursor - (1 - z.ax) * z.w : cursor + z.ax * z.w;
					cursor += (rtl ? -1 : 1) * (z.w + along);
					// each row is as tall as its tallest child; children sit at the row's top (bottom when bottom-to-top)
					c.y = btt ? acrossCursor + z.ay * z.h : acrossCursor - (1 - z.ay) * z.h;
				} else {
					c.y = btt ? cursor + z.ay * z.h : cursor - (1 - z.ay) * z.h;
					cursor += (btt ? 1 : -1) * (z.h + along);
					// Children sit at the column's left edge, or at its right edge with
					// right-to-left.
					c.x = rtl ? acrossCursor - (1 - z.ax) * z.w : acrossCursor + z.ax * z.w;
				}
			}
			const step = t + across;
			// Rows advance downwards by subtracting, since y grows upwards; bottom-to-top and
			// right-to-left turn the sign round.
			if (rowsFirst) acrossCursor += btt ? step : -step;
			else acrossCursor += rtl ? -step : step;
		});
	}
}

Director.addDrawPass({
	order: 0,
	// Eight rounds at most per run; a layout still dirty after that keeps its flag and is taken up
	// in the next run.
	run() {
		// an inner layout that resizes itself marks the one around it dirty: go on until all have settled
		for (let round = 0; round < 8; round++) {
			// A layout disabled through an ancestor is left out but keeps its flag.
			const dirty = [...live].filter((l) => l.dirty && l.enabledInHierarchy);
			if (dirty.length === 0) return;
			// Deepest first, so a container that fits its content has its final size before the
			// layout around it measures it.
			dirty.sort((a, b) => depthOf(b.node) - depthOf(a.node));
			for (const l of dirty) l.updateLayout();
		}
	},
});

registerComponent("Layout", Layout, { menu: "UI/Layout" });
