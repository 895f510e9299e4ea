import type { Node } from "../scene/Node";
import { lerp as lerpOf, TimedAction } from "./TimedAction";

/**
 * What a tween changes and how. `beginTween` and `poseTween` switch on the numbers themselves, which a switch
 * over constants read from this table would not let the compiler do as well.
 */
export const TweenKind = {
	delay: 0,
	moveBy: 1,
	moveTo: 2,
	scaleTo: 3,
	scaleBy: 4,
	rotateTo: 5,
	rotateBy: 6,
	fadeTo: 7,
} as const;
export type TweenKind = (typeof TweenKind)[keyof typeof TweenKind];

// Taken once at load: poses run for every running tween at every step, and some module loaders (the test
// runner's among them) resolve every use of an imported name through an accessor.
const lerp = lerpOf;

/**
 * Reads a tween's start values from the node into its numbers. The numbers of each kind are its settings, then
 * its start values: moveBy dx, dy, sx, sy, lastX, lastY; moveTo and scaleTo ex, ey, sx, sy; scaleBy fx, fy, sx,
 * sy; rotateTo to, from; rotateBy delta, from; fadeTo to, from.
 */
export function beginTween(kind: TweenKind, v: Float64Array, node: Node): void {
	switch (kind) {
		case 1: // moveBy
			v[2] = v[4] = node.x;
			v[3] = v[5] = node.y;
			break;
		case 2: // moveTo
			v[2] = node.x;
			v[3] = node.y;
			break;
		case 3: // scaleTo
		case 4: // scaleBy
			v[2] = node.scaleX;
			v[3] = node.scaleY;
			break;
		case 5: // rotateTo
		case 6: // rotateBy
			v[1] = node.angle;
			break;
		case 7: // fadeTo
			v[1] = node.opacity;
			break;
	}
}

/**
 * Poses the node at eased progress t (curves may overshoot). A moveBy keeps the moves made meanwhile by others:
 * they shift its start. The tween's numbers are read from v at `at` on.
 */
export function poseTween(kind: TweenKind, v: Float64Array, at: number, node: Node, t: number): void {
	switch (kind) {
		case 1: {
			// moveBy
			const sx = (v[at + 2] as number) + (node.x - (v[at + 4] as number));
			const sy = (v[at + 3] as number) + (node.y - (v[at + 5] as number));
			const x = lerp(sx, sx + (v[at] as number), t);
			const y = lerp(sy, sy + (v[at + 1] as number), t);
			v[at + 2] = sx;
			v[at + 3] = sy;
			v[at + 4] = x;
			v[at + 5] = y;
			node.setPosition(x, y);
			break;
		}
		case 2: // moveTo
			node.setPosition(
				lerp(v[at + 2] as number, v[at] as number, t),
				lerp(v[at + 3] as number, v[at + 1] as number, t),
			);
			break;
		case 3: // scaleTo
			node.setScale(lerp(v[at + 2] as number, v[at] as number, t), lerp(v[at + 3] as number, v[at + 1] as number, t));
			break;
		case 4: {
			// scaleBy
			const sx = v[at + 2] as number;
			const sy = v[at + 3] as number;
			node.setScale(lerp(sx, sx * (v[at] as number), t), lerp(sy, sy * (v[at + 1] as number), t));
			break;
		}
		case 5: // rotateTo
			node.angle = lerp(v[at + 1] as number, v[at] as number, t);
			break;
		case 6: {
			// rotateBy
			const from = v[at + 1] as number;
			node.angle = lerp(from, from + (v[at] as number), t);
			break;
		}
		case 7: // fadeTo
			node.opacity = lerp(v[at + 1] as number, v[at] as number, t);
			break;
	}
}

/**
 * Base of the timed actions that change one thing of the node (or wait): their settings and start values are
 * numbers in one array and their poses one function, which the action manager's tracks call straight.
 */
export abstract class TweenAction extends TimedAction {
	/** @internal */
	readonly _kind: TweenKind;
	/** @internal the settings, then the start values (see beginTween) */
	readonly _v = new Float64Array(6);

	constructor(action: string, duration: number, kind: TweenKind) {
		super(action, duration);
		this._kind = kind;
	}

	protected override begin(node: Node): void {
		beginTween(this._kind, this._v, node);
	}

	protected update(t: number): void {
		if (this._kind !== TweenKind.delay) poseTween(this._kind, this._v, 0, this.node, t);
	}
}
