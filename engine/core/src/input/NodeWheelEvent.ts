import type { Vec2 } from "../math/Vec2";
import type { Node, PropagatingEvent } from "../scene/Node";

/** A wheel turn delivered to the topmost wheel target under the pointer, bubbling up. */
export class NodeWheelEvent implements PropagatingEvent {
	readonly type = "mouse-wheel";
	/** @internal */ _currentTarget: Node | null = null;
	private stopped = false;

	constructor(
		readonly location: Readonly<Vec2>,
		/** Page wheel deltas, positive towards the user. */
		readonly deltaX: number,
		readonly deltaY: number,
		readonly target: Node,
	) {}

	get currentTarget(): Node {
		return this._currentTarget ?? this.target;
	}

	stopPropagation(): void {
		this.stopped = true;
	}

	get propagationStopped(): boolean {
		return this.stopped;
	}
}
