import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** The axis `ArrangeChildren` stacks along. */
export enum EArrangeDirection {
	horizontal = 0,
	vertical = 1,
}

/**
 * Stacks the active children edge to edge along one axis, with no spacing: `sign` -1 stacks towards negative
 * coordinates from the far edge, +1 towards positive ones; `offset` shifts by a fraction of the total length.
 */
export class ArrangeChildren extends Component {
	static override props: PropSchema = {
		direction: prop.enum(EArrangeDirection),
		offset: prop.value(0),
		sign: prop.value(-1),
	};

	direction: EArrangeDirection = EArrangeDirection.horizontal;
	/** Fraction of the total length; -0.5 with `sign` -1 centres the row. */
	offset = 0;
	/** +1 or -1. */
	sign = -1;
	private _watched: Node[] = [];

	override onLoad(): void {
		this._watched = [...this.node.children];
		for (const child of this._watched) child.on("active-in-hierarchy-changed", this.doArrange, this);
	}

	override onEnable(): void {
		this.doArrange();
	}

	override onDestroy(): void {
		for (const child of this._watched)
			if (child.isValid) child.off("active-in-hierarchy-changed", this.doArrange, this);
	}

	doArrange(): void {
		const horizontal = this.direction === EArrangeDirection.horizontal;
		const children = this.node.children.filter((c) => c.active);
		const sizeOf = (c: Node) => (horizontal ? c.width : c.height);
		const total = this.offset === 0 ? 0 : this.offset * children.reduce((s, c) => s + sizeOf(c), 0);
		let p = this.sign * total;
		for (const c of children) {
			const u = sizeOf(c);
			const anchor = horizontal ? c.anchorX : c.anchorY;
			const at = p + this.sign * u * (this.sign >= 0 ? anchor : 1 - anchor);
			if (horizontal) c.x = at;
			else c.y = at;
			p += this.sign * u;
		}
	}
}

registerComponent("ArrangeChildren", ArrangeChildren, { menu: "ViewUtils/ArrangeChildren", runsInEditor: true });
