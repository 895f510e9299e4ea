/*
 * Checks that a turn count written to a sampled value poses the right clip at the right time and
 * leaves it stopped. Each clip runs 2 seconds and moves the node's x evenly from 0 to 100, so a
 * pose can be read both from the state's time and from x.
 */
import { Animation, AnimationClip, Node, WrapMode } from "engine/core";
import { describe, expect, it } from "vitest";
import { AnimationSampledValue } from "./AnimationSampledValue";

function clip(name: string, wrapMode = WrapMode.Normal): AnimationClip {
	return AnimationClip.create({
		name,
		duration: 2,
		wrapMode,
		tracks: [
			{
				path: "",
				prop: "x",
				keys: [
					{ time: 0, value: 0 },
					{ time: 2, value: 100 },
				],
			},
		],
	});
}

function animationOf(clips: AnimationClip[], defaultClip?: AnimationClip): Animation {
	const animation = new Node("anim").addComponent(Animation);
	animation.clips = clips;
	if (defaultClip) animation.defaultClip = defaultClip;
	return animation;
}

describe("AnimationSampledValue", () => {
	it.each([
		[WrapMode.Normal, false, 0.5],
		[WrapMode.Normal, true, 1.5],
		[WrapMode.Loop, false, 0.5],
		[WrapMode.Loop, true, 1.5],
		[WrapMode.Reverse, false, 1.5],
		[WrapMode.Reverse, true, 0.5],
		[WrapMode.LoopReverse, false, 1.5],
		[WrapMode.LoopReverse, true, 0.5],
	])("poses a clip of wrap mode %s, reversed %s, at %s s for 1.25 turns, without playing it", (mode, reversed, at) => {
		const animation = animationOf([clip("turn", mode)]);
		const sampled = new AnimationSampledValue(animation, "turn", reversed);
		sampled.value = 1.25;
		const state = animation.getAnimationState("turn")!;
		expect(state.time).toBeCloseTo(at, 10);
		expect(state.isPlaying).toBe(false);
		expect(sampled.value).toBe(1.25);
		// Here x depends on `reversed` alone: a backward wrap mode puts the time at 1.5 s, but
		// sampling mirrors it back to 0.5 s of the keys, where x is 25.
		expect(animation.node.x).toBeCloseTo(reversed ? 75 : 25, 6);
	});

	it("samples the named clip, else the default clip, else the first", () => {
		const [a, b] = [clip("a"), clip("b")];
		const posed = (animation: Animation, name?: string) => {
			new AnimationSampledValue(animation, name).value = 0.5;
			return ["a", "b"].map((n) => animation.getAnimationState(n)!.time);
		};
		// Half a turn of a 2 second clip is 1 s, so the state at 1 is the sampled one and the
		// other stays at 0.
		expect(posed(animationOf([a, b], b))).toEqual([0, 1]);
		expect(posed(animationOf([a, b]))).toEqual([1, 0]);
		expect(posed(animationOf([a, b], a), "b")).toEqual([0, 1]);
	});

	it("writes a negative value by its fraction", () => {
		const animation = animationOf([clip("turn")]);
		const sampled = new AnimationSampledValue(animation);
		sampled.value = -0.25;
		// The floor of -0.25 is -1, which leaves a fraction of 0.75, or 1.5 s.
		expect(animation.getAnimationState("turn")!.time).toBeCloseTo(1.5, 10);
		expect(sampled.value).toBe(-0.25);
	});
});
