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
 * Where a tween's numbers hold the progress it is posed at, after its settings and start values. The poses read it
 * as a member of a local enum, which the compiler from TypeScript writes into each use as a literal: an exported
 * constant is read from its module's cell, with a test for its initialisation, at every use.
 */
enum Numbers {
	Progress = 6,
}
export const TWEEN_PROGRESS: number = Numbers.Progress;

/**
 * Poses one kind of tween that changes the transform straight in a node's row of its page (see NodeStore), with
 * the tests of the node's setters: true when the node changed. The numbers start at v[at], the progress at
 * v[at + TWEEN_PROGRESS]: a number passed to a call the compiler keeps is a heap number made per call.
 */
type RowPose = (v: Float64Array, at: number, page: Float64Array, row: number) => boolean;

// Each writes out the setter's test: a helper taking the new numbers would, where the compiler keeps the call,
// get them as heap numbers made per call. Positions are in column 0 and 64, scales in 192 and 256, the angle in 128.

const rowMoveBy: RowPose = (v, at, page, row) => {
	const t = v[at + Numbers.Progress] as number;
	const x0 = page[row] as number;
	const y0 = page[row + 64] as number;
	const sx = (v[at + 2] as number) + (x0 - (v[at + 4] as number));
	const sy = (v[at + 3] as number) + (y0 - (v[at + 5] as number));
	const x = lerp(sx, sx + (v[at] as number), t);
	const y = lerp(sy, sy + (v[at + 1] as number), t);
	v[at + 2] = sx;
	v[at + 3] = sy;
	v[at + 4] = x;
	v[at + 5] = y;
	if (x === x0 && y === y0) return false;
	page[row] = x;
	page[row + 64] = y;
	return true;
};

/** moveTo (pair at column 0) and scaleTo (at 192): from the start values to the end values. */
const rowPairTo =
	(column: number): RowPose =>
	(v, at, page, row) => {
		const t = v[at + Numbers.Progress] as number;
		const x = lerp(v[at + 2] as number, v[at] as number, t);
		const y = lerp(v[at + 3] as number, v[at + 1] as number, t);
		const i = row + column;
		if (x === page[i] && y === page[i + 64]) return false;
		page[i] = x;
		page[i + 64] = y;
		return true;
	};
const rowMoveTo = rowPairTo(0);
const rowScaleTo = rowPairTo(192);

const rowScaleBy: RowPose = (v, at, page, row) => {
	const t = v[at + Numbers.Progress] as number;
	const sx = v[at + 2] as number;
	const sy = v[at + 3] as number;
	const x = lerp(sx, sx * (v[at] as number), t);
	const y = lerp(sy, sy * (v[at + 1] as number), t);
	if (x === page[row + 192] && y === page[row + 256]) return false;
	page[row + 192] = x;
	page[row + 256] = y;
	return true;
};

const rowRotateTo: RowPose = (v, at, page, row) => {
	const angle = lerp(v[at + 1] as number, v[at] as number, v[at + Numbers.Progress] as number);
	if (angle === page[row + 128]) return false;
	page[row + 128] = angle;
	return true;
};

const rowRotateBy: RowPose = (v, at, page, row) => {
	const from = v[at + 1] as number;
	const angle = lerp(from, from + (v[at] as number), v[at + Numbers.Progress] as number);
	if (angle === page[row + 128]) return false;
	page[row + 128] = angle;
	return true;
};

/**
 * Poses a move, scale or turn at the eased progress straight in the node's row of its page (see NodeStore), with
 * the tests of the node's setters: true when the node changed, for the caller to tell the node's view. Each kind
 * is a small function of its own, which the compiler takes into the caller where one function of every kind's
 * body would stay a call of its own. Fades and waits are not posed here.
 */
export function poseRow(kind: TweenKind, v: Float64Array, at: number, page: Float64Array, row: number): boolean {
	switch (kind) {
		case 1:
			return rowMoveBy(v, at, page, row);
		case 2:
			return rowMoveTo(v, at, page, row);
		case 3:
			return rowScaleTo(v, at, page, row);
		case 4:
			return rowScaleBy(v, at, page, row);
		case 5:
			return rowRotateTo(v, at, page, row);
		case 6:
			return rowRotateBy(v, at, page, row);
	}
	return false;
}

/**
 * Poses the node at the eased progress (curves may overshoot) and from the tween's numbers at v[at] on: a move,
 * scale or turn through its row (poseRow) and the node's view told of a change, as the node's setters do; a fade
 * through the node's opacity, which its components hear of.
 */
export function poseTween(kind: TweenKind, v: Float64Array, at: number, node: Node): void {
	if (kind === 7) node.opacity = lerp(v[at + 1] as number, v[at] as number, v[at + Numbers.Progress] as number);
	else if (poseRow(kind, v, at, node._page, node._at)) node._transformChanged();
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
