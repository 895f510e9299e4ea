import { Component, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";

/**
 * A number that moves linearly to each new target over a fixed time and shows itself through `onValueChange`.
 * The component is enabled exactly while an animation runs; at rest it does no work.
 */
export class AnimIntComponent extends Component {
	/** The default length of an animation, in seconds. */
	static readonly DURATION = 0.5;

	private _raw = 0;
	private _from = 0;
	private _to = 0;
	private _t = 1;
	private _customDuration: number | undefined = undefined;
	private _finished: Delegate<void> | null = null;

	/** The target; writing a new one animates to it from the value shown now. */
	get value(): number {
		return this._to;
	}

	set value(v: number) {
		if (v === this._to) return;
		this._from = this._raw;
		this._to = v;
		this._t = 0;
		this.enabled = true;
	}

	/** The value shown now; writing jumps to it and ends any animation without the finished signal. */
	get rawValue(): number {
		return this._raw;
	}

	set rawValue(v: number) {
		this._to = v;
		this._from = v;
		this._raw = v;
		this._t = 1;
		this.onValueChange();
		this.enabled = false;
	}

	/** Fired when an animation ends. */
	get finished(): Delegate<void> {
		this._finished ??= new Delegate<void>();
		return this._finished;
	}

	/** Runs one update on the next frame, to show again what the hook reads. */
	invalidate(): void {
		this.enabled = true;
	}

	/** Writes `v` as the target when given; resolves when the running animation ends, at once when none runs. */
	waitAnim(v?: number): Promise<void> {
		if (v !== undefined) this.value = v;
		if (this._t >= 1) return Promise.resolve();
		return new Promise((resolve) => this.finished.once(null, () => resolve()));
	}

	/** The next frame shows the target and ends the animation. */
	finishAnim(): void {
		this._t = 1;
	}

	/** The length of animations from now on; none, or 0, gives back the default. */
	setCustomDuration(seconds?: number): void {
		this._customDuration = seconds;
	}

	/** Called after every change of the shown value. */
	onValueChange(): void {}

	override update(dt: number): void {
		const d = this._customDuration ? this._customDuration : AnimIntComponent.DURATION;
		this._t = Math.min(this._t + dt / d, 1);
		this._raw = this._from * (1 - this._t) + this._to * this._t;
		this.onValueChange();
		if (this._t >= 1) {
			this.enabled = false;
			this._finished?.event();
		}
	}
}

registerComponent("AnimIntComponent", AnimIntComponent);
