import type { Node } from "../scene/Node";

/** One bone of a skeleton: a child node of the skeleton's node (or of its parent bone), named "@" + name. */
export class Bone {
	constructor(
		readonly name: string,
		readonly node: Node,
		/** The skeleton's node: the space of worldX and worldY. */
		private readonly root: Node,
	) {}

	get x(): number {
		return this.node.x;
	}
	set x(v: number) {
		this.node.x = v;
	}
	get y(): number {
		return this.node.y;
	}
	set y(v: number) {
		this.node.y = v;
	}
	/** Degrees, counter-clockwise. */
	get angle(): number {
		return this.node.angle;
	}
	set angle(v: number) {
		this.node.angle = v;
	}
	get scaleX(): number {
		return this.node.scaleX;
	}
	set scaleX(v: number) {
		this.node.scaleX = v;
	}
	get scaleY(): number {
		return this.node.scaleY;
	}
	set scaleY(v: number) {
		this.node.scaleY = v;
	}

	/** Position in the skeleton node's space. */
	get worldX(): number {
		return this.inRoot().x;
	}

	get worldY(): number {
		return this.inRoot().y;
	}

	/** Product of the horizontal scales from the bone up to the skeleton node. */
	get worldScaleX(): number {
		let s = 1;
		for (let n: Node | null = this.node; n && n !== this.root; n = n.parent) s *= n.scaleX;
		return s;
	}

	get worldScaleY(): number {
		let s = 1;
		for (let n: Node | null = this.node; n && n !== this.root; n = n.parent) s *= n.scaleY;
		return s;
	}

	private inRoot(): { x: number; y: number } {
		return this.root.toNodeSpace(this.node.toWorldSpace());
	}
}
