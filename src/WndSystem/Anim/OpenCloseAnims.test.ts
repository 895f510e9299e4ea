/*
 * Runs the tweened, clip-driven and immediate animations and checks poses, flags and callbacks.
 * The tests with a node call `start` first, which launches a driver and puts a 600 by 400 node on
 * its canvas, and then move time forward by hand. The driver is disposed after each test, so no
 * node or running action is carried into the next.
 */
import { Animation, AnimationClip, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OpenCloseAnimation } from "./OpenCloseAnimation";
import { OpenCloseAnimMock } from "./OpenCloseAnimMock";
import { OpenCloseAnimOpacity } from "./OpenCloseAnimOpacity";
import { OpenCloseAnimScale } from "./OpenCloseAnimScale";
import { OpenCloseAnimTransition } from "./OpenCloseAnimTransition";

let d: TestDriver | null = null;

/**
 * The same driver as `d`, typed without null so the tests can use it directly. It holds the
 * current driver only after `start` has been awaited.
 */
let drv: TestDriver;

async function start(design = { width: 720, height: 1280 }): Promise<Node> {
	drv = TestDriver.create({ design });
	d = drv;
	await drv.launch();
	const node = new Node("wnd");
	node.setContentSize(600, 400);
	drv.canvas.addChild(node);
	return node;
}

afterEach(() => {
	// `d` is null after a test that never called `start`, such as the one for the mock; setting it
	// back to null keeps a driver from being disposed twice.
	d?.dispose();
	d = null;
});

describe("OpenCloseAnimScale", () => {
	it("opens from 0.05 to 1 in 0.33 s, overshooting on the way, and closes back", async () => {
		const node = await start();
		const anim = new OpenCloseAnimScale(node);
		const opened = vi.fn();
		anim.open(opened);
		expect(node.scale).toBeCloseTo(0.05);
		expect(anim.opening).toBe(true);
		// The final scale is 1 with or without an overshoot, so the highest value seen on the way
		// is kept to show that the easing went past it.
		let peak = 0;
		drv.advanceUntil(
			() => {
				peak = Math.max(peak, node.scale);
				return !anim.opening;
			},
			{ maxSeconds: 1 },
		);
		expect(peak).toBeGreaterThan(1);
		expect(node.scale).toBeCloseTo(1);
		expect(opened).toHaveBeenCalledTimes(1);
		const closed = vi.fn();
		anim.close(closed);
		// The closing takes 0.33 s: at 0.2 s it must still be running, and at 0.2 + 0.15 = 0.35 s
		// it must be over.
		drv.advance(0.2);
		expect(closed).not.toHaveBeenCalled();
		drv.advance(0.15);
		expect(closed).toHaveBeenCalledTimes(1);
		expect(node.scale).toBeCloseTo(0.05);
	});

	it("never calls back an open interrupted by a close, which starts from the pose reached", async () => {
		const node = await start();
		const anim = new OpenCloseAnimScale(node);
		const opened = vi.fn();
		anim.open(opened);
		drv.advance(0.1);
		const reached = node.scale;
		const closed = vi.fn();
		anim.close(closed);
		// A tiny step into the closing has hardly moved the node, so the scale must still match
		// the one reached. The precision of 1 allows a difference below 0.05, while a jump to the
		// closed pose would differ by far more.
		drv.frame(0.001);
		expect(node.scale).toBeCloseTo(reached, 1);
		drv.advance(0.5);
		expect(opened).not.toHaveBeenCalled();
		expect(closed).toHaveBeenCalledTimes(1);
	});

	it("keeps the callback of an animation started from a completion callback", async () => {
		const node = await start();
		const anim = new OpenCloseAnimScale(node);
		const closed = vi.fn();
		anim.open(() => anim.close(closed));
		// Long enough for both animations in a row, 0.33 + 0.33 = 0.66 s, since the closing starts
		// only from the opening's callback.
		drv.advance(0.8);
		expect(closed).toHaveBeenCalledTimes(1);
		expect(anim.closing).toBe(false);
	});

	it("uses the given minimum scale as its closed pose", async () => {
		const node = await start();
		new OpenCloseAnimScale(node, 0.33, undefined, undefined, 0.8).setClosed();
		expect(node.scale).toBeCloseTo(0.8);
	});
});

describe("OpenCloseAnimOpacity", () => {
	it("leaves a closed node at opacity 1 and opens it to 255", async () => {
		const node = await start();
		// Null easings make the fade linear, so the value halfway can be predicted: after 0.25 of
		// 0.5 s it is about 1 + 254 / 2 = 128, inside the bounds of 100 and 160 below.
		const anim = new OpenCloseAnimOpacity(node, 0.5, null, null);
		anim.setClosed();
		expect(node.opacity).toBe(1);
		anim.open();
		drv.advance(0.25);
		expect(node.opacity).toBeGreaterThan(100);
		expect(node.opacity).toBeLessThan(160);
		drv.advance(0.3);
		expect(node.opacity).toBe(255);
	});
});

describe("OpenCloseAnimTransition", () => {
	it.each([
		[{ x: 1, y: 0 }, -940, 0],
		[{ x: 0, y: 1 }, 0, -560],
	])("with direction %o waits off screen at (%i, %i)", async (direction, x, y) => {
		// The canvas size decides the expected points: -(1280 + 600) / 2 = -940 across for
		// direction (1, 0), and -(720 + 400) / 2 = -560 for (0, 1).
		const node = await start({ width: 1280, height: 720 });
		node.setContentSize(600, 400);
		const anim = new OpenCloseAnimTransition(node, direction);
		anim.setClosed();
		expect(node.x).toBeCloseTo(x);
		expect(node.y).toBeCloseTo(y);
		anim.open();
		drv.advance(0.4);
		expect(node.x).toBeCloseTo(0);
		expect(node.y).toBeCloseTo(0);
	});
});

describe("OpenCloseAnimation", () => {
	function clipSetup(node: Node): { animation: Animation; open: AnimationClip } {
		const animation = node.addComponent(Animation);
		const open = AnimationClip.create({
			name: "appear",
			duration: 0.5,
			tracks: [
				{
					path: "",
					prop: "opacity",
					keys: [
						{ time: 0, value: 0 },
						{ time: 0.5, value: 255 },
					],
				},
			],
		});
		// The animation plays and samples clips by name, so the clip has to be on the component
		// before the first `setClosed`.
		animation.addClip(open);
		return { animation, open };
	}

	it("closes without a close clip by playing the open clip backwards", async () => {
		const node = await start();
		const { animation, open } = clipSetup(node);
		const anim = new OpenCloseAnimation(animation, open);
		anim.setClosed();
		expect(node.opacity).toBe(0);
		const opened = vi.fn();
		anim.open(opened);
		drv.advance(0.6);
		expect(opened).toHaveBeenCalledTimes(1);
		expect(node.opacity).toBe(255);
		const closed = vi.fn();
		anim.close(closed);
		expect(anim.closing).toBe(true);
		// Half of the 0.5 s clip, where the reversed fade must lie strictly between its end
		// values; the 0.35 s that follow take it past the end.
		drv.advance(0.25);
		expect(node.opacity).toBeGreaterThan(0);
		expect(node.opacity).toBeLessThan(255);
		drv.advance(0.35);
		expect(closed).toHaveBeenCalledTimes(1);
		expect(node.opacity).toBe(0);
		expect(anim.closing).toBe(false);
	});
});

describe("OpenCloseAnimMock", () => {
	it("calls back before returning and never runs", () => {
		const done = vi.fn();
		// One spy serves both calls and no time passes, so a count of two shows that each method
		// called back before it returned.
		OpenCloseAnimMock.inst.open(done);
		OpenCloseAnimMock.inst.close(done);
		expect(done).toHaveBeenCalledTimes(2);
		expect(OpenCloseAnimMock.inst.opening || OpenCloseAnimMock.inst.closing).toBe(false);
	});
});
