import { actions, type Easing, ease, type Node, type NodeAction } from "engine/core";
import type { IOpenCloseAnim } from "./IOpenCloseAnim";

/** The default open easing: back out, the overshooting ease-out. */
export const DEFAULT_OPEN_EASING: Easing = ease.easeBackOut();
/** The default close easing: cubic in. */
export const DEFAULT_CLOSE_EASING: Easing = ease.easeCubicActionIn();

/**
 * The base of the animations that tween one property of the window's node. An easing left out takes the
 * default; an easing given as null is linear.
 */
export abstract class OpenCloseAnimBase implements IOpenCloseAnim {
	private _tween: NodeAction | null = null;
	/** +1 opening, -1 closing, 0 idle. */
	private _direction = 0;
	private _onComplete: (() => void) | null = null;
	protected readonly openEasing: Easing | null;
	protected readonly closeEasing: Easing | null;

	constructor(
		private readonly _target: Node,
		private readonly _duration = 0.33,
		openEasing?: Easing | null,
		closeEasing?: Easing | null,
	) {
		this.openEasing = openEasing === undefined ? DEFAULT_OPEN_EASING : openEasing;
		this.closeEasing = closeEasing === undefined ? DEFAULT_CLOSE_EASING : closeEasing;
	}

	get target(): Node {
		return this._target;
	}

	/** Seconds. */
	get duration(): number {
		return this._duration;
	}

	get opening(): boolean {
		return this._direction > 0;
	}

	get closing(): boolean {
		return this._direction < 0;
	}

	/** The tween of one property to its open value over `duration` seconds. */
	protected abstract createOpenAction(): NodeAction;

	/** The tween of that property to its closed value over `duration` seconds. */
	protected abstract createCloseAction(): NodeAction;

	/** Sets the kind's closed pose on the target. */
	protected abstract applyClosedPose(): void;

	setClosed(): void {
		this.stop();
		this.applyClosedPose();
	}

	open(onComplete?: () => void): void {
		this.setClosed();
		this._onComplete = onComplete ?? null;
		this.run(this.createOpenAction(), this.openEasing, 1);
	}

	close(onComplete?: () => void): void {
		this.stop();
		this._onComplete = onComplete ?? null;
		this.run(this.createCloseAction(), this.closeEasing, -1);
	}

	private run(tween: NodeAction, easing: Easing | null, direction: number): void {
		if (easing !== null) tween.easing(easing);
		const sequence = actions.sequence(
			tween,
			actions.callFunc(() => this.completed()),
		);
		this._tween = sequence;
		this._direction = direction;
		this._target.runAction(sequence);
	}

	private stop(): void {
		const tween = this._tween;
		if (tween === null) return;
		this._tween = null;
		this._direction = 0;
		this._onComplete = null;
		if (this._target.isValid) this._target.stopAction(tween);
	}

	/** The callback is forgotten before it runs, so one that starts the next animation keeps that one's callback. */
	private completed(): void {
		this._direction = 0;
		this._tween = null;
		const callback = this._onComplete;
		if (callback === null) return;
		this._onComplete = null;
		callback();
	}
}
