import { Component } from "engine/core";
import { Delegate } from "quillfen-events";

/**
 * A number that moves linearly to each new target over 0.5 s (or a custom duration) and tells its subclass
 * after every change of the shown value. It does no work at rest: the update runs only while enabled.
 */
export abstract class AnimIntComponent extends Component {
	static readonly DURATION = 0.5;

	private shown = 0;
	private from = 0;
	private to = 0;
	private t = 1;
	private customDuration: number | undefined = undefined;
	private _finished: Delegate<void> | null = null;

	/** The target. Writing a new one animates from the value shown now. */
	get value(): number {
		return this.to;
	}

	set value(v: number) {
		if (v === this.to) return;
		this.from = this.shown;
		this.to = v;
		this.t = 0;
		this.enabled = true;
	}

	/** The value shown now. Writing jumps there and ends any animation without the finished signal. */
	get rawValue(): number {
		return this.shown;
	}

	set rawValue(v: number) {
		this.to = v;
		this.shown = v;
		this.t = 1;
		this.onValueChange();
		this.enabled = false;
	}

	/** Fired when an animation ends. */
	get finished(): Delegate<void> {
		this._finished ??= new Delegate<void>();
		return this._finished;
	}

	/** Runs one update at the next frame, to show the value again after a change the hook reads. */
	invalidate(): void {
		this.enabled = true;
	}

	/** Resolves when the running animation ends (at once at rest); animates to `v` first when given. */
	waitAnim(v?: number): Promise<void> {
		if (v !== undefined) this.value = v;
		if (!this.enabled || this.t >= 1) return Promise.resolve();
		return new Promise((resolve) => this.finished.once(null, () => resolve()));
	}

	/** The next frame shows the target and ends the animation. */
	finishAnim(): void {
		this.t = 1;
	}

	/** Seconds of animations from now on; none or 0 gives back the default. */
	setCustomDuration(seconds?: number): void {
		this.customDuration = seconds || undefined;
	}

	override update(dt: number): void {
		const d = this.customDuration ?? AnimIntComponent.DURATION;
		this.t = Math.min(this.t + dt / d, 1);
		this.shown = this.from * (1 - this.t) + this.to * this.t;
		this.onValueChange();
		if (this.t >= 1) {
			this.enabled = false;
			this._finished?.event();
		}
	}

	/** Called after every change of the shown value. */
	protected abstract onValueChange(): void;
}
