import { actions, type Node, type NodeAction, type PointLike, Vec2 } from "engine/core";

/**
 * The curved flight shared by swarm items and their particles: a cubic Bézier move from a start point to the
 * origin of the flying node's parent, bent sideways, optionally pulled towards an attraction point.
 */
export class SwarmPath {
	/** The sideways bend: the way to the origin, scaled by `spread` x (1 - 2r) and turned by +90 degrees. */
	static side(start: PointLike, spread: number, r: number): Vec2 {
		const k = spread * (1 - 2 * r);
		return new Vec2(start.y * k, -start.x * k);
	}

	/** The Bézier move of `node` from `start` (in its parent's space) over `duration`. */
	static flight(node: Node, start: PointLike, side: PointLike, duration: number, attractWorld?: PointLike): NodeAction {
		const end = new Vec2(0, 0);
		const a = attractWorld && node.parent ? node.parent.toNodeSpace(attractWorld) : null;
		const c1 = a
			? new Vec2(start.x + 0.66 * (a.x - start.x) + side.x, start.y + 0.66 * (a.y - start.y) + side.y)
			: new Vec2(start.x + 0.33 * -start.x + side.x, start.y + 0.33 * -start.y + side.y);
		const c2 = a
			? new Vec2(0.66 * a.x + side.x, 0.66 * a.y + side.y)
			: new Vec2(start.x + 0.66 * -start.x + side.x, start.y + 0.66 * -start.y + side.y);
		return actions.bezierTo(duration, [c1, c2, end]);
	}

	/** The source node's anchor point in the space of `container`. */
	static startIn(container: Node, source: Node): Vec2 {
		return container.toNodeSpace(source.getWorldPosition());
	}
}
