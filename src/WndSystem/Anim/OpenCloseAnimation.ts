/*
 * Drives an `Animation` component by clip name and turns its "finished" event into a callback that
 * runs at most once. Opening and closing both stop what plays, store the callback and direction,
 * then start a clip; the finish handler resets both. The stop has to come first, because it clears
 * the same two fields.
 */
import { type Animation, type AnimationClip, WrapMode } from "engine/core";
import type { IOpenCloseAnim } from "./IOpenCloseAnim";

/** Plays clips: the open clip forward to open; the close clip, or the open clip backwards, to close. */
export class OpenCloseAnimation implements IOpenCloseAnim {
	/** +1 opening, -1 closing, 0 idle. */
	private _direction = 0;
	private _onComplete: (() => void) | null = null;

	constructor(
		private readonly animation: Animation,
		private readonly openClip: AnimationClip,
		private readonly closeClip: AnimationClip | null = null,
	) {
		animation.on("finished", this.onFinished, this);
	}

	get opening(): boolean {
		return this._direction > 0;
	}

	get closing(): boolean {
		return this._direction < 0;
	}

	/** Stops and shows the open clip's first frame. */
	setClosed(): void {
		this.stopAll();
		const animation = this.animation;
		animation.defaultClip = this.openClip;
		const state = animation.getAnimationState(this.openClip.name);
		if (state !== null) state.time = 0;
		animation.sample(this.openClip.name);
	}

	open(onComplete?: () => void): void {
		this.setClosed();
		this._onComplete = onComplete ?? null;
		this._direction = 1;
		this.playOnce(this.openClip, WrapMode.Normal);
	}

	close(onComplete?: () => void): void {
		this.stopAll();
		this._onComplete = onComplete ?? null;
		this._direction = -1;
		if (this.closeClip !== null) this.playOnce(this.closeClip, WrapMode.Normal);
		else this.playOnce(this.openClip, WrapMode.Reverse);
	}

	private playOnce(clip: AnimationClip, wrapMode: WrapMode): void {
		this.animation.defaultClip = clip;
		const state = this.animation.play(clip.name);
		// Without a close clip the open clip serves both directions, so the mode is set at each
		// play and not left over from the last one.
		if (state !== null) state.wrapMode = wrapMode;
	}

	private stopAll(): void {
		this.animation.stop();
		this._direction = 0;
		this._onComplete = null;
	}

	private onFinished(): void {
		this._direction = 0;
		const callback = this._onComplete;
		if (callback === null) return;
		// Forgotten before the call, so a callback that starts the next opening or closing does
		// not wipe the callback it has just stored.
		this._onComplete = null;
		callback();
	}
}
