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

/** Where a tween's numbers hold the progress it is posed at, after its settings and start values. */
export const TWEEN_PROGRESS = 6;

/** Poses one kind of tween: its numbers start at v[at], the progress at v[at + TWEEN_PROGRESS]. */
type Pose = (v: Float64Array, at: number, node: Node) => void;

/** Keeps the moves made meanwhile by others: they shift its start. */
const poseMoveBy: Pose = (v, at, node) => {
	const t = v[at + TWEEN_PROGRESS] as number;
	const sx = (v[at + 2] as number) + (node.x - (v[at + 4] as number));
	const sy = (v[at + 3] as number) + (node.y - (v[at + 5] as number));
	const x = lerp(sx, sx + (v[at] as number), t);
	const y = lerp(sy, sy + (v[at + 1] as number), t);
	v[at + 2] = sx;
	v[at + 3] = sy;
	v[at + 4] = x;
	v[at + 5] = y;
	node.setPosition(x, y);
};

const poseMoveTo: Pose = (v, at, node) => {
	const t = v[at + TWEEN_PROGRESS] as number;
	node.setPosition(lerp(v[at + 2] as number, v[at] as number, t), lerp(v[at + 3] as number, v[at + 1] as number, t));
};

const poseScaleTo: Pose = (v, at, node) => {
	const t = v[at + TWEEN_PROGRESS] as number;
	node.setScale(lerp(v[at + 2] as number, v[at] as number, t), lerp(v[at + 3] as number, v[at + 1] as number, t));
};

const poseScaleBy: Pose = (v, at, node) => {
	const t = v[at + TWEEN_PROGRESS] as number;
	const sx = v[at + 2] as number;
	const sy = v[at + 3] as number;
	node.setScale(lerp(sx, sx * (v[at] as number), t), lerp(sy, sy * (v[at + 1] as number), t));
};

const poseRotateTo: Pose = (v, at, node) => {
	const t = v[at + TWEEN_PROGRESS] as number;
	node.angle = lerp(v[at + 1] as number, v[at] as number, t);
};

const poseRotateBy: Pose = (v, at, node) => {
	const t = v[at + TWEEN_PROGRESS] as number;
	const from = v[at + 1] as number;
	node.angle = lerp(from, from + (v[at] as number), t);
};

const poseFadeTo: Pose = (v, at, node) => {
	const t = v[at + TWEEN_PROGRESS] as number;
	node.opacity = lerp(v[at + 1] as number, v[at] as number, t);
};

/**
 * Poses the node at the eased progress (curves may overshoot) and from the tween's numbers at v[at] on. Each kind
 * is a small function of its own, which the compiler takes into the caller where one function of every kind's
 * body would stay a call of its own; the progress travels in the numbers, since a number passed to a call the
 * compiler keeps is a heap number made per call.
 */
export function poseTween(kind: TweenKind, v: Float64Array, at: number, node: Node): void {
	switch (kind) {
		case 1:
			poseMoveBy(v, at, node);
			break;
		case 2:
			poseMoveTo(v, at, node);
			break;
		case 3:
			poseScaleTo(v, at, node);
			break;
		case 4:
			poseScaleBy(v, at, node);
			break;
		case 5:
			poseRotateTo(v, at, node);
			break;
		case 6:
			poseRotateBy(v, at, node);
			break;
		case 7:
			poseFadeTo(v, at, node);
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
	/** @internal the settings, then the start values (see beginTween), then the progress it is posed at */
	readonly _v = new Float64Array(TWEEN_PROGRESS + 1);

	constructor(action: string, duration: number, kind: TweenKind) {
		super(action, duration);
		this._kind = kind;
	}

	protected override begin(node: Node): void {
		beginTween(this._kind, this._v, node);
	}

	protected update(t: number): void {
		if (this._kind === TweenKind.delay) return;
		this._v[TWEEN_PROGRESS] = t;
		poseTween(this._kind, this._v, 0, this.node);
	}
}
