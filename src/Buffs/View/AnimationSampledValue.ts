import { type Animation, type AnimationState, isReverse } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";

function frac(x: number): number {
	return x - Math.floor(x);
}

/**
 * A value in turns shown by an animation clip: writing it poses the clip, without playing it, at the fraction of
 * its duration that the value's fractional part gives. A clip whose wrap mode runs backwards is posed from its end,
 * unless `reversed` turns it round again.
 */
export class AnimationSampledValue {
	/** The sampled clip's state, chosen at construction; none when the component has no such clip. */
	private readonly state: AnimationState | null;
	private _value = 0;

	/** `clip` names the clip; without a name, the component's default clip, or its first clip without a default. */
	constructor(
		readonly animation: Animation,
		clip?: string,
		readonly reversed = false,
	) {
		this.state = AnimationSampledValue.stateOf(animation, clip);
		if (!this.state) ErrorLog.tag("AnimationSampledValue", `no clip ${clip ?? "(default)"} on ${animation.node.name}`);
	}

	private static stateOf(animation: Animation, clip: string | undefined): AnimationState | null {
		if (clip !== undefined) return animation.getAnimationState(clip);
		const chosen = animation.defaultClip ?? animation.clips.find((c) => c !== null) ?? null;
		return chosen ? animation.getAnimationState(chosen.name) : null;
	}

	/** The last value written, not reduced to its fraction. */
	get value(): number {
		return this._value;
	}

	set value(v: number) {
		this._value = v;
		const state = this.state;
		if (!state) return;
		let f = frac(v);
		if (this.reversed !== isReverse(state.effectiveWrapMode)) f = 1 - f;
		state.time = state.duration * f;
		this.animation.sample(state.name);
	}
}
