import {
	AxisDirection,
	Component,
	director,
	Layout,
	LayoutType,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";

/** How `LayoutAlign` places each line of its layout. */
export enum ELayoutAlign {
	start = 0,
	center = 1,
	end = 2,
}

/** A line of children along the flow axis: its extent and members. */
interface Line {
	min: number;
	max: number;
	members: { set(v: number): void; get(): number }[];
}

/**
 * Centres or end-aligns every line of children that the node's flow layout packed from the start, just before
 * each frame is drawn, whenever the children or the layout changed.
 */
export class LayoutAlign extends Component {
	static override props: PropSchema = { align: prop.enum(ELayoutAlign) };
	/** Shifts up to this (layout units) are neither applied nor measured. */
	static readonly EPS = 0.01;

	align: ELayoutAlign = ELayoutAlign.center;
	private _signature = Number.NaN;

	override onEnable(): void {
		this._signature = Number.NaN;
		director.on("before-draw", this.beforeDraw, this);
	}

	override onDisable(): void {
		director.off("before-draw", this.beforeDraw, this);
	}

	/** Forces a pass now. */
	updateNow(): void {
		this._signature = Number.NaN;
		this.beforeDraw();
	}

	/** The largest shift a pass would apply now, moving nothing. */
	measureMisalignment(): number {
		const layout = this.activeLayout();
		return layout ? this.pass(layout, false) : 0;
	}

	private activeLayout(): Layout | null {
		if (this.align === ELayoutAlign.start) return null;
		const layout = this.node.getComponent(Layout);
		return layout?.enabledInHierarchy ? layout : null;
	}

	private beforeDraw(): void {
		const layout = this.activeLayout();
		if (!layout) return;
		if (this.signature() === this._signature && !layout.dirty) return;
		layout.updateLayout();
		this.pass(layout, true);
		this._signature = this.signature();
		layout.dirty = false;
	}

	private signature(): number {
		const n = this.node;
		let sum = n.childrenCount + 7 * n.width + 11 * n.height;
		n.children.forEach((c, i) => {
			if (!c.activeInHierarchy) return;
			sum +=
				(i + 1) *
				(3 * c.x +
					5 * c.y +
					7 * c.width +
					11 * c.height +
					13 * c.scaleX +
					17 * c.scaleY +
					19 * c.anchorX +
					23 * c.anchorY);
		});
		return sum;
	}

	/** Shifts every line into place (or only measures); returns the largest shift above `EPS`. */
	private pass(layout: Layout, move: boolean): number {
		const horizontal =
			layout.type === LayoutType.Horizontal ||
			(layout.type === LayoutType.Grid && layout.startAxis === AxisDirection.Horizontal);
		const vertical =
			layout.type === LayoutType.Vertical ||
			(layout.type === LayoutType.Grid && layout.startAxis === AxisDirection.Vertical);
		if (!horizontal && !vertical) return 0;
		const n = this.node;
		const size = horizontal ? n.width : n.height;
		const anchor = horizontal ? n.anchorX : n.anchorY;
		const lo = -anchor * size + (horizontal ? layout.paddingLeft : layout.paddingBottom);
		const hi = (1 - anchor) * size - (horizontal ? layout.paddingRight : layout.paddingTop);
		const forward = horizontal
			? layout.horizontalDirection === "left-to-right"
			: layout.verticalDirection === "bottom-to-top";
		let worst = 0;
		const close = (line: Line): void => {
			let shift: number;
			if (this.align === ELayoutAlign.center) shift = (lo + hi) / 2 - (line.min + line.max) / 2;
			else shift = forward ? hi - line.max : lo - line.min;
			if (Math.abs(shift) <= LayoutAlign.EPS) return;
			worst = Math.max(worst, Math.abs(shift));
			if (move) for (const m of line.members) m.set(m.get() + shift);
		};
		let line: Line | null = null;
		let previous = 0;
		for (const c of n.children) {
			if (!c.activeInHierarchy) continue;
			const k = layout.affectedByScale ? Math.abs(horizontal ? c.scaleX : c.scaleY) : 1;
			const w = (horizontal ? c.width : c.height) * k;
			const start = (horizontal ? c.x : c.y) - (horizontal ? c.anchorX : c.anchorY) * w;
			const newLine =
				line !== null && (forward ? start <= previous + LayoutAlign.EPS : start >= previous - LayoutAlign.EPS);
			if (line === null || newLine) {
				if (line) close(line);
				line = { min: start, max: start + w, members: [] };
			} else {
				line.min = Math.min(line.min, start);
				line.max = Math.max(line.max, start + w);
			}
			line.members.push(
				horizontal ? { get: () => c.x, set: (v) => (c.x = v) } : { get: () => c.y, set: (v) => (c.y = v) },
			);
			previous = start;
		}
		if (line) close(line);
		return worst;
	}
}

registerComponent("LayoutAlign", LayoutAlign, {
	menu: "ViewUtils/LayoutAlign",
	requires: [Layout],
	single: true,
	runsInEditor: true,
});
