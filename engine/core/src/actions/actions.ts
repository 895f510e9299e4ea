/*
 * Builds node actions through short factory functions, so callers need not know the classes behind
 * them. A factory just creates the action; nothing moves until a node runs it and the manager
 * steps it. Apart from `speed`, which changes the action it is given, each call returns a new
 * instance, and composites take such instances as their parts.
 */
import type { PointLike } from "../math/Vec2";
import { BezierBy, type BezierPoints } from "./BezierBy";
import { BezierTo } from "./BezierTo";
import { CallFunc, type CallFuncCallback } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import { FadeTo } from "./FadeTo";
import { Hide } from "./Hide";
import { MoveBy } from "./MoveBy";
import { MoveTo } from "./MoveTo";
import type { NodeAction } from "./NodeAction";
import { Parallel } from "./Parallel";
import { RemoveSelf } from "./RemoveSelf";
import { Repeat } from "./Repeat";
import { RepeatForever } from "./RepeatForever";
import { RotateBy } from "./RotateBy";
import { RotateTo } from "./RotateTo";
import { ScaleBy } from "./ScaleBy";
import { ScaleTo } from "./ScaleTo";
import { Sequence } from "./Sequence";
import { Show } from "./Show";
import { TintTo } from "./TintTo";

/** The classes behind factories that the game may replace (its guarded callFunc). */
export const actionClasses: { CallFunc: typeof CallFunc } = { CallFunc };

/** The factories of node actions: node.runAction(actions.sequence(actions.delayTime(1), actions.fadeOut(0.3))). */
export const actions = {
	// Runs the steps one after another and hands time left over by one to the next. Each step must
	// be finite and not running.
	sequence: (...steps: NodeAction[]): NodeAction => new Sequence(...steps),
	/** Runs its parts together; ends with the longest. */
	parallel: (...steps: NodeAction[]): NodeAction => new Parallel(...steps),
	/** = parallel */
	together: (...steps: NodeAction[]): NodeAction => new Parallel(...steps),
	/** = parallel */
	spawn: (...steps: NodeAction[]): NodeAction => new Parallel(...steps),
	// `times` must be a whole number; 1.5 throws.
	repeat: (action: NodeAction, times: number): NodeAction => new Repeat(action, times),
	// Has no finite duration, so `sequence` refuses it as a part; run it on a node by itself.
	repeatForever: (action: NodeAction): NodeAction => new RepeatForever(action),
	delayTime: (seconds: number): NodeAction => new DelayTime(seconds),
	// The class is read at each call, so a replacement applies to actions made afterwards. It must
	// take the same three constructor arguments.
	callFunc: (callback: CallFuncCallback, target?: object, data?: unknown): NodeAction =>
		new actionClasses.CallFunc(callback, target, data),
	moveTo: (duration: number, x: number | PointLike, y?: number): NodeAction => new MoveTo(duration, x, y),
	moveBy: (duration: number, dx: number | PointLike, dy?: number): NodeAction => new MoveBy(duration, dx, dy),
	scaleTo: (duration: number, sx: number, sy?: number): NodeAction => new ScaleTo(duration, sx, sy),
	// Without `sy` the factor `sx` applies to both axes.
	scaleBy: (duration: number, sx: number, sy?: number): NodeAction => new ScaleBy(duration, sx, sy),
	rotateTo: (duration: number, angle: number): NodeAction => new RotateTo(duration, angle),
	rotateBy: (duration: number, deltaAngle: number): NodeAction => new RotateBy(duration, deltaAngle),
	fadeTo: (duration: number, opacity: number): NodeAction => new FadeTo(duration, opacity),
	// Starts from the node's current opacity, not from 0.
	fadeIn: (duration: number): NodeAction => new FadeTo(duration, 255),
	fadeOut: (duration: number): NodeAction => new FadeTo(duration, 0),
	// Has no alpha argument: the node keeps the alpha it has.
	tintTo: (duration: number, r: number, g: number, b: number): NodeAction => new TintTo(duration, r, g, b),
	bezierTo: (duration: number, points: BezierPoints): NodeAction => new BezierTo(duration, points),
	// The last point is the end of the path, measured from where the node starts; for `bezierTo`
	// it is a position.
	bezierBy: (duration: number, points: BezierPoints): NodeAction => new BezierBy(duration, points),
	/** node.active = true */
	show: (): NodeAction => new Show(),
	/** node.active = false */
	hide: (): NodeAction => new Hide(),
	/** Removes the node from its parent with cleanup, or destroys it. */
	removeSelf: (destroy = false): NodeAction => new RemoveSelf(destroy),
	/** The action, advancing `factor` times as fast. */
	speed: (action: NodeAction, factor: number): NodeAction => {
		// Set on the given instance and not multiplied: calling it with 2 and then 3 leaves 3.
		action.speed = factor;
		return action;
	},
};
