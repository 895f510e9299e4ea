import type { Node, NodeView } from "engine/core";

/** One call a backend received: the view it went to, the method and its arguments. */
export interface RecordedCall {
	readonly view: string;
	readonly op: string;
	readonly args: readonly unknown[];
}

/** A node view that keeps the last state pushed to it and logs every call. */
export class RecordedNodeView implements NodeView {
	parent: RecordedNodeView | null = null;
	index = 0;
	siblingIndex = 0;
	zIndex = 0;
	transform = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, skewX: 0, skewY: 0 };
	opacity = 255;
	visible = false;
	group = "default";
	drawUnit = false;
	destroyed = false;

	constructor(
		readonly node: Node,
		private readonly log: RecordedCall[],
	) {}

	/** How the log names this view: "node:" + the node's name. */
	get label(): string {
		return `node:${this.node.name}`;
	}

	setParent(parent: NodeView | null, index: number): void {
		this.record("setParent", [parent ? (parent as RecordedNodeView).label : null, index]);
		this.parent = parent as RecordedNodeView | null;
		this.index = index;
	}

	setOrder(siblingIndex: number, zIndex: number): void {
		this.record("setOrder", [siblingIndex, zIndex]);
		this.siblingIndex = siblingIndex;
		this.zIndex = zIndex;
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
		this.record("setTransform", [x, y, angle, scaleX, scaleY, skewX, skewY]);
		this.transform = { x, y, angle, scaleX, scaleY, skewX, skewY };
	}

	setOpacity(opacity: number): void {
		this.record("setOpacity", [opacity]);
		this.opacity = opacity;
	}

	setVisible(activeInHierarchy: boolean): void {
		this.record("setVisible", [activeInHierarchy]);
		this.visible = activeInHierarchy;
	}

	setGroup(group: string): void {
		this.record("setGroup", [group]);
		this.group = group;
	}

	setDrawUnit(on: boolean): void {
		this.record("setDrawUnit", [on]);
		this.drawUnit = on;
	}

	destroy(): void {
		this.record("destroy", []);
		this.destroyed = true;
	}

	private record(op: string, args: unknown[]): void {
		this.log.push({ view: this.label, op, args });
	}
}
