/*
 * Runs the small animation helpers in an engine scene driven frame by frame: the runner that
 * starts a player, the open/close player, and the two bridges from clip events. The tests advance
 * time themselves, so each check falls at a chosen moment. Runner, panel and bridge nodes are
 * built inactive, given components and settings, and only then activated, so the helpers come
 * alive with their fields already set.
 */
import { Animation, AnimationClip, Component, Node, registerComponent, WrapMode } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimPlayerDelay } from "./AnimPlayerDelay";
import { AnimPlayerOpenClose } from "./AnimPlayerOpenClose";
import { AnimPlayerRunner } from "./AnimPlayerRunner";
import { AnimRunFromClip } from "./AnimRunFromClip";
import { CallbackFromClip } from "./CallbackFromClip";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

function node(name: string, parent: Node = driver.canvas, active = true): Node {
	const n = new Node(name);
	n.active = active;
	parent.addChild(n);
	return n;
}

/**
 * One track moves x from 0 to 100 over the whole duration, so x shows how far the clip has played:
 * 50 at the halfway point.
 */
function clip(name: string, duration: number, events: { time: number; func: string }[] = []): AnimationClip {
	return AnimationClip.create({
		name,
		duration,
		events,
		tracks: [
			{
				path: "",
				prop: "x",
				keys: [
					{ time: 0, value: 0 },
					{ time: duration, value: 100 },
				],
			},
		],
	});
}

class Recorder extends Component {
	calls = 0;
	ping(): void {
		this.calls++;
	}
}
// CallbackFromClip is given its component by this registered name, which the tests below pass as
// targetComponent.
registerComponent("TestClipRecorder", Recorder);

describe("AnimPlayerRunner", () => {
	function counted(n: Node, delay: number) {
		const player = n.addComponent(AnimPlayerDelay);
		player.delay = delay;
		let runs = 0;
		// Binding keeps hold of the original before the instance property hides it, so the wrapper
		// counts and still runs the real animation.
		const run = player.runAnim.bind(player);
		player.runAnim = () => {
			runs++;
			return run();
		};
		return { player, runs: () => runs };
	}

	it("starts the player on its first frame update, once", () => {
		const n = node("runner", driver.canvas, false);
		const { runs } = counted(n, 0.5);
		n.addComponent(AnimPlayerRunner);
		n.active = true;
		expect(runs()).toBe(0);
		driver.frame();
		expect(runs()).toBe(1);
		// Switching the node off and on again must not start a second run.
		n.active = false;
		n.active = true;
		driver.advance(2, 0.1);
		expect(runs()).toBe(1);
	});

	it("looped with a delay of 1 s starts each next run 1 s after the update that follows the end", () => {
		const n = node("runner", driver.canvas, false);
		const { runs } = counted(n, 0.5);
		const runner = n.addComponent(AnimPlayerRunner);
		Object.assign(runner, { delay: 1, looped: true });
		n.active = true;
		driver.advance(0.95, 0.1);
		expect(runs()).toBe(0);
		driver.advance(0.1, 0.1);
		expect(runs()).toBe(1);
		// The first run starts at about 1 s and lasts 0.5 s, so a further 1 s gives 2.5 s at the
		// earliest. The clock has moved 0.95 + 0.1 + 1.45 = 2.5 s after this step and there is
		// still one run, because the wait counts from the update after the end; by 2.7 s the
		// second has begun.
		driver.advance(1.45, 0.1);
		expect(runs()).toBe(1);
		driver.advance(0.2, 0.1);
		expect(runs()).toBe(2);
	});
});

describe("AnimPlayerOpenClose", () => {
	function openClose(controlActivity: boolean) {
		const n = node("panel", driver.canvas, false);
		const animation = n.addComponent(Animation);
		animation.clips = [clip("open", 1)];
		const player = n.addComponent(AnimPlayerOpenClose);
		player.controlActivity = controlActivity;
		n.active = true;
		return { n, player };
	}

	it("opens forward and closes by playing the open clip backwards", () => {
		const { n, player } = openClose(false);
		const opened = player.open();
		driver.advance(1.1, 0.1);
		expect(opened.triggered).toBe(true);
		expect(n.x).toBe(100);
		const closed = player.close();
		// Played backwards from 100, the 1 s clip stands at about 50 after half a second.
		driver.advance(0.5, 0.1);
		expect(n.x).toBeCloseTo(50, 0);
		driver.advance(0.6, 0.1);
		expect(closed.triggered).toBe(true);
		expect(n.x).toBe(0);
	});

	it("with controlActivity is inactive after loading and active from close() on", () => {
		const { n, player } = openClose(true);
		driver.frame();
		expect(n.active).toBe(false);
		player.close();
		driver.frame();
		expect(n.active).toBe(true);
		// No frame passes before the next check, so open() has to deactivate the node within the
		// call itself.
		player.open();
		expect(n.active).toBe(false);
	});
});

describe("clip-event bridges", () => {
	function animated(events: { time: number; func: string }[]) {
		const n = node("fx", driver.canvas, false);
		const animation = n.addComponent(Animation);
		animation.clips = [clip("play", 1, events)];
		return { n, animation };
	}

	it("AnimRunFromClip starts its player at the clip event", () => {
		const { n, animation } = animated([{ time: 0.5, func: "burst" }]);
		const player = node("player").addComponent(AnimPlayerDelay);
		let runs = 0;
		// The instance property hides the class method, so the real one is reached through the
		// prototype.
		player.runAnim = () => {
			runs++;
			return AnimPlayerDelay.prototype.runAnim.call(player);
		};
		Object.assign(n.addComponent(AnimRunFromClip), { funcName: "burst", player });
		n.active = true;
		animation.play("play");
		driver.advance(0.6, 0.1);
		expect(runs).toBe(1);
	});

	it("CallbackFromClip calls the named method of the named component on its target", () => {
		const { n, animation } = animated([{ time: 0.2, func: "ping" }]);
		const target = node("target");
		const recorder = target.addComponent(Recorder);
		Object.assign(n.addComponent(CallbackFromClip), { funcName: "ping", target, targetComponent: "TestClipRecorder" });
		n.active = true;
		animation.play("play");
		driver.advance(0.5, 0.1);
		expect(recorder.calls).toBe(1);
	});

	it.each([
		["a missing component", { funcName: "ping", targetComponent: "Nothing" }],
		["a missing method", { funcName: "pong", targetComponent: "TestClipRecorder" }],
		["a name the bridge already has", { funcName: "onLoad", targetComponent: "TestClipRecorder" }],
	])("CallbackFromClip defines nothing for %s", (_case, settings) => {
		const n = node("fx", driver.canvas, false);
		const target = node("target");
		target.addComponent(Recorder);
		const bridge = n.addComponent(CallbackFromClip);
		// Taken before activation, so the last check can tell whether loading replaced the
		// bridge's own onLoad.
		const ownOnLoad = bridge.onLoad;
		Object.assign(bridge, { target, ...settings });
		n.active = true;
		// A handler set on the bridge would be its own property, whereas onLoad is inherited from
		// the class, so false also proves that onLoad was not shadowed.
		expect(Object.hasOwn(bridge, settings.funcName)).toBe(false);
		expect(bridge.onLoad).toBe(ownOnLoad);
	});

	it("a bridge is reached through the animation's clip events in reverse play too", () => {
		const { n, animation } = animated([{ time: 0.5, func: "ping" }]);
		const target = node("target");
		const recorder = target.addComponent(Recorder);
		Object.assign(n.addComponent(CallbackFromClip), { funcName: "ping", target, targetComponent: "TestClipRecorder" });
		n.active = true;
		const state = animation.play("play");
		// In 1.1 s the reversed 1 s clip passes the event at 0.5 s once, hence the single call
		// expected below.
		if (state) state.wrapMode = WrapMode.Reverse;
		driver.advance(1.1, 0.1);
		expect(recorder.calls).toBe(1);
	});
});
