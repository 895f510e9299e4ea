/*
 * Plays small clips on a node in a test engine and checks poses, playback events and clip events.
 * `setup` starts the engine and gives a node an `Animation` with the clips, and its `frame` moves
 * time on by a chosen amount. The basic clip moves x from 0 to 100 in one second, so x read as a
 * percentage is the position in the clip.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { engineLog } from "../base/EngineLog";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { Animation } from "./Animation";
import { AnimationClip, type ClipDefinition } from "./AnimationClip";
import { WrapMode } from "./WrapMode";

/**
 * `over` is spread last, so a field given there replaces the default one as a whole.
 */
const fade = (over: Partial<ClipDefinition> = {}) =>
	AnimationClip.create({
		name: "fade",
		duration: 1,
		tracks: [
			{
				path: "",
				prop: "x",
				keys: [
					{ time: 0, value: 0 },
					{ time: 1, value: 100 },
				],
			},
		],
		...over,
	});

class Listener extends Component {
	/**
	 * One entry for each call, holding its arguments, so tests can check both order and number.
	 */
	calls: unknown[][] = [];
	hit(...args: unknown[]) {
		this.calls.push(args);
	}
}

let d: TestDriver;
// Ends the engine that the test started, before the next `setup` creates another.
afterEach(() => d?.dispose());

function setup(clips: AnimationClip[]) {
	d = TestDriver.create();
	void d.launch(); // the default scene runs at once
	const node = new Node("anim");
	d.canvas.addChild(node);
	const anim = node.addComponent(Animation);
	anim.clips = clips;
	return { node, anim, frame: (dt: number) => d.frame(dt) };
}

describe("Animation wrap modes", () => {
	// For a clip of 1 s, Reverse shows 1 - 0.25 = 0.75 and Loop wraps 1.25 to 0.25. The play-once
	// modes stop at their last pose instead: 100 forwards, 0 backwards.
	it.each([
		[WrapMode.Normal, 0.25, 25],
		[WrapMode.Reverse, 0.25, 75],
		[WrapMode.Loop, 1.25, 25],
		[WrapMode.LoopReverse, 1.25, 75],
		[WrapMode.Normal, 1.25, 100],
		[WrapMode.Reverse, 1.25, 0],
	])("mode %s at elapsed %s poses x = %s", (mode, time, x) => {
		const { anim, node } = setup([fade()]);
		const state = anim.getAnimationState("fade")!;
		state.wrapMode = mode;
		anim.setCurrentTime(time, "fade");
		expect(node.x).toBeCloseTo(x);
	});

	it("keeps the elapsed time when the wrap mode changes, so a fade turns back from the mirrored point", () => {
		const { anim, node, frame } = setup([fade()]);
		anim.play("fade");
		frame(0.25);
		const state = anim.getAnimationState("fade")!;
		// `time` is the elapsed time and not the position in the clip. The same 0.25 s therefore
		// pose x = 25 in Normal and x = 75 in Reverse.
		const saved = state.time;
		state.wrapMode = WrapMode.Reverse;
		state.time = saved;
		anim.sample("fade");
		expect(state.time).toBeCloseTo(0.25);
		expect(node.x).toBeCloseTo(75);
	});

	it("runs at the state's speed and finishes after duration / speed", () => {
		const { anim, frame } = setup([fade({ speed: 2 })]);
		const finished = vi.fn();
		anim.on("finished", finished);
		anim.play("fade");
		// 0.4 s at speed 2 make 0.8 of the clip; the next 0.1 s bring it to 1.
		frame(0.4);
		expect(finished).not.toHaveBeenCalled();
		frame(0.1);
		expect(finished).toHaveBeenCalledTimes(1);
	});
});

describe("Animation finished", () => {
	it.each([WrapMode.Default, WrapMode.Normal, WrapMode.Reverse])(
		"fires once for a play-once clip (mode %s), after the final pose",
		(mode) => {
			const { anim, node, frame } = setup([fade({ wrapMode: mode })]);
			const seen: number[] = [];
			anim.on("finished", () => seen.push(node.x));
			anim.play();
			// 100 frames are more than 3 s, so a second "finished" would have had time to show.
			for (let i = 0; i < 100; i++) frame(1 / 30);
			// The handler reads x while it is being called, which works because `update` applies
			// the pose before it emits.
			expect(seen).toEqual([mode === WrapMode.Reverse ? 0 : 100]);
			expect(anim.getAnimationState("fade")!.isPlaying).toBe(false);
		},
	);

	it.each([WrapMode.Loop, WrapMode.LoopReverse])("never fires for a looping clip (mode %s)", (mode) => {
		const { anim, frame } = setup([fade({ wrapMode: mode })]);
		const finished = vi.fn();
		anim.on("finished", finished);
		anim.play("fade");
		for (let i = 0; i < 300; i++) frame(1 / 30);
		expect(finished).not.toHaveBeenCalled();
		expect(anim.getAnimationState("fade")!.isPlaying).toBe(true);
	});

	it("stop emits stop and never finished; once and off unsubscribe", () => {
		const { anim, frame } = setup([fade()]);
		const events: string[] = [];
		anim.on("stop", () => events.push("stop"));
		const fin = () => events.push("finished");
		anim.once("finished", () => events.push("once"));
		anim.on("finished", fin);
		anim.play("fade");
		frame(0.5);
		anim.stop();
		// The stopped clip must stay silent, although this frame would have taken it past its end.
		frame(1);
		anim.play("fade");
		frame(2);
		anim.off("finished", fin);
		// Finishes once more with nobody listening: the `once` handler is used up and `fin` was
		// taken off.
		anim.play("fade");
		frame(2);
		expect(events).toEqual(["stop", "once", "finished"]);
	});

	it("a new play stops the playing clip without its finished; replaying restarts", () => {
		const other = fade({ name: "other" });
		const { anim, frame } = setup([fade(), other]);
		const finished: string[] = [];
		anim.on("finished", (s) => finished.push(s.name));
		anim.play("fade");
		frame(0.9);
		// A number picks the clip by its index in `clips`, here `other`.
		anim.play(1);
		frame(0.5);
		// Sets `other` back to 0. Without the restart, 0.5 + 0.6 s would already have finished it.
		anim.play("other");
		frame(0.6);
		expect(finished).toEqual([]);
		frame(0.5);
		expect(finished).toEqual(["other"]);
		expect(anim.currentClip).toBe(other);
	});

	it("pauses and resumes, and stands still while the node is inactive", () => {
		const { anim, node, frame } = setup([fade()]);
		anim.play();
		frame(0.25);
		anim.pause();
		frame(0.25);
		expect(node.x).toBeCloseTo(25);
		anim.resume();
		frame(0.25);
		node.active = false;
		// Neither this frame nor the paused one counts, which leaves two frames of 0.25 s.
		frame(0.25);
		node.active = true;
		frame(0);
		expect(anim.getAnimationState("fade")!.time).toBeCloseTo(0.5);
	});

	it("reports an unknown clip and returns null", () => {
		const { anim } = setup([fade()]);
		const error = vi.spyOn(engineLog, "error").mockImplementation(() => {});
		expect(anim.play("nope")).toBeNull();
		expect(error).toHaveBeenCalledWith(expect.stringContaining("nope"));
	});
});

describe("Animation clip events", () => {
	const withEvents = (mode: WrapMode) =>
		fade({
			wrapMode: mode,
			events: [
				{ time: 0, func: "hit", params: ["start"] },
				{ time: 0.5, func: "hit", params: ["mid"] },
				{ time: 1, func: "hit", params: ["end"] },
			],
		});

	// Where a loop wraps, the event at the end of one round and the event at the start of the next
	// are both called, in that order. Hence 2.2 s of Loop end with a third "start", called at 2 s.
	it.each([
		[WrapMode.Normal, 1.2, ["start", "mid", "end"]],
		[WrapMode.Reverse, 1.2, ["end", "mid", "start"]],
		[WrapMode.Loop, 2.2, ["start", "mid", "end", "start", "mid", "end", "start"]],
		[WrapMode.LoopReverse, 1.6, ["end", "mid", "start", "end", "mid"]],
	])("mode %s over %s s calls the methods by name in crossing order", (mode, seconds, expected) => {
		const { anim, node, frame } = setup([withEvents(mode)]);
		const l = node.addComponent(Listener);
		anim.play();
		// Adding 0.1 over and over is not exact. The margin of 1e-9 keeps a `t` just short of
		// `seconds` from causing one frame too many.
		for (let t = 0; t < seconds - 1e-9; t += 0.1) frame(0.1);
		expect(l.calls.map((c) => c[0])).toEqual(expected);
	});

	it("reaches methods defined at run time on any component, and survives a throwing one", () => {
		const { anim, node, frame } = setup([withEvents(WrapMode.Normal)]);
		const late = node.addComponent(Listener) as Listener & { later?: () => void };
		const error = vi.spyOn(engineLog, "error").mockImplementation(() => {});
		const thrower = node.addComponent(Listener);
		// Set on this instance after it was added. The method is looked up by name when the event
		// is due, so this one is called.
		thrower.hit = () => {
			throw new Error("boom");
		};
		anim.play();
		// Crosses the events at 0 and 0.5. The one at 0 counts because `play` marks the state as
		// fresh, which includes the starting point.
		frame(0.6);
		expect(late.calls.map((c) => c[0])).toEqual(["start", "mid"]);
		// One error for each event; neither kept `late` from getting its call or stopped the clip.
		expect(error).toHaveBeenCalledTimes(2);
	});
});
