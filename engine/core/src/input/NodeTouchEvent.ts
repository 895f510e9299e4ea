import { Vec2 } from "../math/Vec2";
import type { Node, PropagatingEvent } from "../scene/Node";

export type NodeTouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

/** A touch delivered to nodes: capture from the root down to the target, then bubbling up. */
export class NodeTouchEvent implements PropagatingEvent {
	/** @internal */ _currentTarget: Node | null = null;
	private stopped = false;
	/** Since this touch's previous event. */
	readonly delta: Readonly<Vec2>;

	constructor(
		readonly type: NodeTouchType,
		readonly id: number,
		/** World position, design units, y up. */
		readonly location: Readonly<Vec2>,
		readonly startLocation: Readonly<Vec2>,
		readonly previousLocation: Readonly<Vec2>,
		/** The node hit by the press. */
		readonly target: Node,
	) {
		this.delta = new Vec2(location.x - previousLocation.x, location.y - previousLocation.y);
	}

	/** The node whose listeners run now. */
	get currentTarget(): Node {
		return this._currentTarget ?? this.target;
	}

	/** Ends the event's travel after the current node's listeners. */
	stopPropagation(): void {
		this.stopped = true;
	}

	get propagationStopped(): boolean {
		return this.stopped;
	}

	getLocation(): Vec2 {
		return new Vec2(this.location.x, this.location.y);
	}
}
