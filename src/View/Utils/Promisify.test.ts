/*
 * Runs the promise adapters of `Promisify` against an engine started by a test driver. A test
 * builds nodes under the canvas, starts an adapter, moves frame time on with `advance` or `frame`,
 * and then flushes so that promise callbacks run before anything is checked. Where the moment of
 * settling matters, the promise goes through `watch`, which lets a test see that it is still
 * pending. Durations are probed from both sides, a little short of the end and a little past it.
 */
import { Animation, AnimationClip, actions, definePrefab, director, Node, WrapMode } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { InNodeTweener } from "./InNodeTween/InNodeTweener";
import { Promisify } from "./Promisify";

let driver: TestDriver;
let assets: MemoryAssetSource;
let root: Node;

// The asset source has to exist before the driver that takes it, and the canvas is read only after
// the launch. Both are new for each test, so prefabs and failures set in one do not reach the
// next.
beforeEach(async () => {
	assets = new MemoryAssetSource();
	driver = TestDriver.create({ assets });
	await driver.launch();
	root = driver.canvas;
});

/**
 * Follows a promise without awaiting it. The returned object is filled in by promise callbacks, so
 * it still reads unsettled right after the deciding frame until the driver is flushed. Handling
 * the rejection here also keeps it from counting as unhandled.
 */
function watch(p: Promise<unknown>) {
	const state = { settled: false, value: undefined as unknown, error: undefined as unknown };
	p.then(
		(v) => {
			state.settled = true;
			state.value = v;
		},
		(e) => {
			state.settled = true;
			state.error = e;
		},
	);
	return state;
}

/**
 * The single track moves the node's own x from 0 to 100 over the clip, so with the default
 * duration x reads as a percentage: at 0.98 s it is 98.
 */
function animated(wrapMode: WrapMode, duration = 1) {
	const node = new Node("anim");
	root.addChild(node);
	const anim = node.addComponent(Animation);
	const clip = AnimationClip.create({
		name: "pulse",
		duration,
		wrapMode,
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
	anim.clips = [clip];
	return { node, anim, state: () => anim.getAnimationState("pulse")! };
}

describe("trigger, step and node-event adapters", () => {
	it("trigger resolves at once when fired and at the firing otherwise", async () => {
		const fired = new TriggerManual();
		fired.trig();
		const a = watch(Promisify.trigger(fired));
		const later = new TriggerManual();
		const b = watch(Promisify.trigger(later));
		await driver.flush();
		expect([a.settled, b.settled]).toEqual([true, false]);
		later.trig();
		await driver.flush();
		expect(b.settled).toBe(true);
	});

	it("uiaction resolves with the step at its completion", async () => {
		// The promise is taken before the step runs, because a completion that comes during `run`
		// would otherwise have no listener.
		const step = new UIActionSimple(() => {});
		const p = Promisify.uiaction(step);
		step.run();
		await expect(p).resolves.toBe(step);
	});

	it("nodeEvent without a target resolves with the first argument of the next event", async () => {
		const p = Promisify.nodeEvent(root, "timer_expired");
		// The second argument, 8, is dropped: the listener hands on only the first.
		root.emit("timer_expired", 7, 8);
		await expect(p).resolves.toBe(7);
	});
});

describe("in-node tweens", () => {
	it("inNodeDelay on an inactive node resolves at once", async () => {
		const hidden = new Node("hidden");
		hidden.active = false;
		root.addChild(hidden);
		await expect(Promisify.inNodeDelay(hidden, 5)).resolves.toBeUndefined();
	});

	it("inNodeDelay stands still while its node is hidden", async () => {
		const node = new Node("wnd");
		root.addChild(node);
		const d = watch(Promisify.inNodeDelay(node, 1));
		driver.advance(0.5);
		node.active = false;
		driver.advance(10);
		node.active = true;
		// Active time is now 0.5 + 0.45 = 0.95 s, short of the 1 s asked for; the 10 s spent
		// hidden do not count. The next 0.1 s crosses the end.
		driver.advance(0.45);
		await driver.flush();
		expect(d.settled).toBe(false);
		driver.advance(0.1);
		await driver.flush();
		expect(d.settled).toBe(true);
	});

	it("inNodeTween reports progress up to 1 and disables its tweener when idle", async () => {
		const node = new Node("n");
		root.addChild(node);
		const seen: number[] = [];
		const p = Promisify.inNodeTween(node, 0.5, (a) => seen.push(Math.round(a * 100) / 100));
		// Two frames of 0.25 s over a 0.5 s tween give progress 0.5 and then 1, and the second
		// frame also resolves the promise.
		driver.frames(2, 0.25);
		await p;
		expect(seen).toEqual([0.5, 1]);
		expect(node.getComponent(InNodeTweener)?.enabled).toBe(false);
	});

	it("a failing tween callback ends that frame's walk; the tweens after it go on next frame", async () => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		const node = new Node("n");
		root.addChild(node);
		let calls = 0;
		Promisify.inNodeTween(node, 1, () => {
			calls++;
			// Throws on the first frame only, so the second frame gets past this tween and reaches
			// the one added after it. That one therefore has no call after frame one and a single
			// call after frame two.
			if (calls === 1) throw new Error("tween");
		});
		const after: number[] = [];
		Promisify.inNodeTween(node, 1, (a) => after.push(a));
		driver.frame(0.1);
		expect(after).toEqual([]);
		driver.frame(0.1);
		expect(after).toHaveLength(1);
		expect(console.error).toHaveBeenCalled();
	});
});

describe("animation clips", () => {
	it("a looping clip of 1 s at speed 2 resolves after 0.5 s of frame time and is stopped", async () => {
		const { anim, state } = animated(WrapMode.Loop);
		// A looping clip is timed by a delay of duration over speed, here 1 / 2 = 0.5 s, so 0.45 s
		// is too early and 0.55 s is enough.
		const p = watch(Promisify.animationPlay(anim, "pulse", undefined, 2));
		driver.advance(0.45);
		await driver.flush();
		expect(p.settled).toBe(false);
		driver.advance(0.1);
		await driver.flush();
		expect(p.settled).toBe(true);
		expect(state().isPlaying).toBe(false);
		expect(state().speed).toBe(2);
	});

	it("with reverse the looping clip plays once backwards, resolves on finished and gets its mode back", async () => {
		const { anim, state } = animated(WrapMode.Loop);
		const p = watch(Promisify.animationPlay(anim, 0, true));
		// The wrap mode changes within the call itself, before any frame; the "finished" handler
		// puts the loop mode back.
		expect(state().wrapMode).toBe(WrapMode.Reverse);
		driver.advance(1.1);
		await driver.flush();
		expect(p.settled).toBe(true);
		expect(state().effectiveWrapMode).toBe(WrapMode.Loop);
	});

	it("a skip before the end resolves at once; a skip after the end does nothing", async () => {
		const { anim, node, state } = animated(WrapMode.Normal);
		let skip = () => {};
		const p = watch(
			Promisify.animationPlay(anim, undefined, undefined, undefined, (s) => {
				skip = s;
			}),
		);
		driver.advance(0.2);
		skip();
		await driver.flush();
		expect(p.settled).toBe(true);
		// The skip at 0.2 s sets the time to max(0.2, 1 - 0.02) = 0.98 and samples the clip at
		// once, so x is 98 with no further frame.
		expect(state().time).toBeCloseTo(0.98);
		expect(node.x).toBeCloseTo(98);

		let skipLate = () => {};
		const q = watch(Promisify.animationPlay(anim, "pulse", false, 1, (s) => (skipLate = s)));
		driver.advance(1.1);
		await driver.flush();
		expect(q.settled).toBe(true);
		const x = node.x;
		// The clip has finished, so the skip function returns before it touches the time or
		// samples a pose.
		skipLate();
		expect(node.x).toBe(x);
	});

	it("a missing clip is reported and resolves at once instead of leaving its caller waiting", async () => {
		const { anim } = animated(WrapMode.Normal);
		await expect(Promisify.animationPlay(anim, "absent")).resolves.toBeUndefined();
	});

	it("animationReset rewinds the default clip to its first pose", () => {
		const { anim, node } = animated(WrapMode.Normal);
		anim.play("pulse");
		driver.advance(0.5);
		// Resetting sets the time to 0 and samples the pose straight away, so no frame is needed
		// before reading x.
		Promisify.animationReset(anim);
		expect(node.x).toBe(0);
	});
});

describe("loads", () => {
	it("loadPersistantNode instantiates the prefab as a persistent root", async () => {
		assets.addPrefab("Feature/Windows/WndRegistry", definePrefab({ build: (b) => b.node("WndRegistry") }));
		const node = await Promisify.loadPersistantNode("Feature/Windows/WndRegistry");
		expect(node.name).toBe("WndRegistry");
		expect(director.isPersistentRoot(node)).toBe(true);
	});

	it.each([
		["a missing path", "Nope/Registry", /not found/],
		["a failing load", "Feature/Broken", /broken bundle/],
	])("settles every waiter of %s with the loader's error", async (_label, path, message) => {
		assets.addPrefab("Feature/Broken", definePrefab({ build: (b) => b.node("x") }));
		assets.fail("Feature/Broken", new Error("broken bundle"));
		// `loadWndRegistry` goes through `loadPersistantNode`, and that through `loadRes`, so the
		// same loader error must come out of all three unchanged.
		const waiters = [Promisify.loadRes(path), Promisify.loadPersistantNode(path), Promisify.loadWndRegistry(path)];
		for (const w of waiters) await expect(w).rejects.toThrow(message);
	});
});

describe("actions and taps", () => {
	it("nodeRunAction resolves after the node has run the actions", async () => {
		const node = new Node("n");
		root.addChild(node);
		// A callback appended after the move resolves the promise, so it is pending at 0.4 s and
		// settled at 0.6 s.
		const p = watch(Promisify.nodeRunAction(node, actions.moveTo(0.5, 10, 0)));
		driver.advance(0.4);
		await driver.flush();
		expect(p.settled).toBe(false);
		driver.advance(0.2);
		await driver.flush();
		expect(p.settled).toBe(true);
		expect(node.x).toBe(10);
	});

	it("animatePopup scales in from 0.05 over 0.3 s and out again, deactivating the node", async () => {
		const node = new Node("popup");
		node.active = false;
		root.addChild(node);
		const shown = watch(Promisify.animatePopup(node));
		expect(node.active).toBe(true);
		// Activation and the small starting scale are applied inside the call, before the first
		// frame.
		expect(node.scale).toBe(0.05);
		driver.advance(0.35);
		await driver.flush();
		expect(shown.settled).toBe(true);
		expect(node.scale).toBeCloseTo(1);
		// Hiding starts from scale 1, and one callback at the end of the 0.3 s both deactivates
		// the node and resolves.
		const hidden = watch(Promisify.animatePopup(node, false));
		driver.advance(0.35);
		await driver.flush();
		expect(hidden.settled).toBe(true);
		expect(node.active).toBe(false);
		expect(node.scale).toBeCloseTo(0.05);
	});

	it("waitAnyTap resolves at the next press on the canvas", async () => {
		const p = watch(Promisify.waitAnyTap());
		await driver.flush();
		expect(p.settled).toBe(false);
		// No frame time passes here; the press alone settles the promise.
		driver.canvasEvent("mousedown");
		await driver.flush();
		expect(p.settled).toBe(true);
	});
});
