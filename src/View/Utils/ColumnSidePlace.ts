import { Component, type Node, type PropSchema, prop, registerComponent, screenInfo, Vec2 } from "engine/core";

const edge = new Vec2();

/**
 * Stands the node that holds its instance (the place, whose parent is the game column) in the room right of the
 * column when the visible area leaves enough of it, as landscape windows do: its top `sideTop` below the column's
 * top, `gap` clear of the column's edge and of the visible edge, as large as the room allows up to `maxScale`. While
 * the room is narrower than the instance at its own size and both gaps, the place keeps its own position and scale.
 * Followed every frame, since the column's widgets move it after a resize.
 */
export class ColumnSidePlace extends Component {
	static override props: PropSchema = { sideTop: prop.value(0), gap: prop.value(0), maxScale: prop.value(1) };

	/** Design units between the column's top and the instance's top beside it. */
	sideTop = 0;
	/** Design units kept clear on either side of the instance beside the column. */
	gap = 0;
	maxScale = 1;
	/** The place stands beside the column. */
	beside = false;
	private home: { place: Node; x: number; y: number; scale: number } | null = null;

	override onEnable(): void {
		const place = this.node.parent;
		this.home = place ? { place, x: place.x, y: place.y, scale: place.scaleX } : null;
		this.update();
	}

	override onDisable(): void {
		const home = this.home;
		if (home) this.put(home.place, home.x, home.y, home.scale);
		this.home = null;
		this.beside = false;
	}

	override update(): void {
		const home = this.home;
		const column = home?.place.parent;
		if (!home || !column) return;
		edge.set(screenInfo.visibleOrigin.x + screenInfo.visibleSize.width, 0);
		const right = column.width * (1 - column.anchorX);
		const room = column.toNodeSpace(edge, edge).x - right;
		const n = this.node;
		const scale = Math.min(this.maxScale, (room - 2 * this.gap) / n.width);
		this.beside = scale >= 1;
		if (!this.beside) {
			this.put(home.place, home.x, home.y, home.scale);
			return;
		}
		const top = column.height * (1 - column.anchorY);
		this.put(
			home.place,
			right + this.gap + n.width * n.anchorX * scale,
			top - this.sideTop - n.height * (1 - n.anchorY) * scale,
			scale,
		);
	}

	private put(place: Node, x: number, y: number, scale: number): void {
		if (place.x !== x || place.y !== y) place.setPosition(x, y);
		if (place.scaleX !== scale || place.scaleY !== scale) place.setScale(scale, scale);
	}
}

registerComponent("ColumnSidePlace", ColumnSidePlace, { menu: "ViewUtils/ColumnSidePlace" });
