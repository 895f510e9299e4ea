/*
 * Exercises a test driver end to end against the real engine: frames and clocks, input, scene
 * launch, assets, audio, screen and device. A test creates a driver, usually awaits launch() so
 * that there is a canvas to work on, then acts through the driver and reads the result from engine
 * globals such as director, wallClock and sys. Those globals are shared by the tests, so the cases
 * depend on create() resetting them, and afterEach disposes the current driver.
 */
import {
	audioEngine,
	Camera,
	Canvas,
	Component,
	definePrefab,
	director,
	engineLog,
	engineRandom,
	input,
	instantiate,
	Node,
	registerComponent,
	resources,
	screenInfo,
	sys,
	wallClock,
} from "engine/core";
import { afterEach, describe, expect, it } from "vitest";
import { TestDriver } from "./TestDriver";

/**
 * Counts touchend events on its node. The listener goes on and off with the enabled state, with
 * the same function and target in both calls so that off() matches what on() added.
 */
class Tapped extends Component {
	taps = 0;
	override onEnable() {
		this.node.on("touchend", this.onTap, this);
	}
	override onDisable() {
		this.node.off("touchend", this.onTap, this);
	}
	onTap() {
		this.taps++;
	}
}
// This name, not the class name, is what dump() prints between braces.
registerComponent("DriverTestTapped", Tapped);

class Timed extends Component {
	frameTime = 0;
	override update(dt: number) {
		this.frameTime += dt;
	}
}

let d: TestDriver;
afterEach(() => d?.dispose());

/**
 * A 100x100 tap target. Of two made at the same place, the one added later is hit first, which the
 * covered-node test relies on.
 */
function button(name: string, parent: Node, x = 0, y = 0): Tapped {
	const n = new Node(name);
	n.setContentSize(100, 100);
	n.setPosition(x, y);
	parent.addChild(n);
	return n.addComponent(Tapped);
}

describe("TestDriver frames and clocks", () => {
	it("moves frame time and the wall clock together per frame, and the wall clock alone on request", async () => {
		d = TestDriver.create({ startWallMs: 5000 });
		await d.launch();
		const t = d.canvas.addComponent(Timed);
		const fired: number[] = [];
		wallClock.setTimeout(() => fired.push(wallClock.now()), 100);
		// 0.05 s in steps of 0.02 gives frames of 0.02, 0.02 and a shorter last one of 0.01, the
		// three counted below.
		d.advance(0.05, 0.02);
		expect(t.frameTime).toBeCloseTo(0.05);
		expect(wallClock.now()).toBeCloseTo(5050);
		// Goes from 5050 to 6050: the timer due at 5100 fires and reads 5100, while the frame
		// count stays as it was.
		d.advanceWallClock(1000);
		expect(t.frameTime).toBeCloseTo(0.05);
		expect(fired).toEqual([5100]);
		expect(director.totalFrames).toBe(3);
	});

	it("stands frame time still while paused and runs no frame while hidden; the first frame after show has dt 0", async () => {
		d = TestDriver.create();
		await d.launch();
		const t = d.canvas.addComponent(Timed);
		d.frame(0.1);
		d.pause();
		// These add nothing to frameTime, which still holds the 0.1 of the first frame when it is
		// checked below.
		d.frames(3, 0.1);
		d.resume();
		d.hide();
		d.frames(5, 0.1);
		const before = director.totalFrames;
		d.show();
		// Counted as a frame but given dt 0 in spite of the 0.1 passed, so frameTime reaches 0.2
		// only with the next one.
		d.frame(0.1);
		expect(director.totalFrames).toBe(before + 1);
		expect(t.frameTime).toBeCloseTo(0.1);
		d.frame(0.1);
		expect(t.frameTime).toBeCloseTo(0.2);
	});

	it("throws with a dump when advanceUntil runs out of time", async () => {
		d = TestDriver.create();
		await d.launch();
		// The condition is never true, so the call can end only at the time limit; the message
		// must go on with the tree dump, whose first line is the scene's name.
		expect(() => d.advanceUntil(() => false, { maxSeconds: 0.1 })).toThrow(/after 0.1 s\nTestScene/);
	});

	it("resets the engine on create: seeded random, captured log, no scene left from before", async () => {
		d = TestDriver.create({ seed: 7 });
		await d.launch();
		const first = engineRandom.next();
		engineLog.warn("hello", 1);
		d.dispose();
		d = TestDriver.create({ seed: 7 });
		expect(director.scene).toBeNull();
		// The number drawn under the first driver must not move the sequence on: the same seed
		// starts it again.
		expect(engineRandom.next()).toBe(first);
		expect(d.logs).toEqual([]);
		engineLog.error("x");
		expect(d.logs).toEqual([{ level: "error", args: ["x"] }]);
	});
});

describe("TestDriver input", () => {
	it("taps through the real hit test and returns the node hit", async () => {
		d = TestDriver.create();
		await d.launch();
		const b = button("b", d.canvas);
		expect(d.tap(b.node)).toBe(b.node);
		expect(b.taps).toBe(1);
	});

	it("refuses a tap on a covered node with a dump, and forces it when asked", async () => {
		d = TestDriver.create();
		await d.launch();
		const under = button("under", d.canvas);
		const cover = button("cover", d.canvas);
		expect(() => d.tap(under.node)).toThrow(/tap on under hit cover\n/);
		// With force the touch goes to under itself, so cover, though on top, stays at zero taps.
		expect(d.tap(under.node, { force: true })).toBe(under.node);
		expect([under.taps, cover.taps]).toEqual([1, 0]);
	});

	it("fires raw canvas events and anypress before node dispatch", async () => {
		d = TestDriver.create();
		await d.launch();
		const log: string[] = [];
		// The canvas centre lies at 360,640 on the page, so the node at 10,20 is pressed at 360 +
		// 10 and 640 - 20.
		input.canvas.addEventListener("mousedown", (e) => log.push(`raw ${e.clientX},${e.clientY}`));
		input.on("anypress", () => log.push("anypress"));
		const b = button("b", d.canvas, 10, 20);
		b.node.on("touchstart", () => log.push("node"));
		d.tap(b.node);
		expect(log).toEqual(["raw 370,620", "anypress", "node"]); // page y runs downwards
	});

	it("drags with one frame per step and presses keys with their key values", async () => {
		d = TestDriver.create();
		await d.launch();
		const b = button("b", d.canvas);
		const moves: number[] = [];
		b.node.on("touchmove", (e: { delta: { x: number } }) => moves.push(e.delta.x));
		const before = director.totalFrames;
		// 30 units over 3 steps make three moves of 10; the press and the release add no frames,
		// so the count is exactly 3.
		d.drag(b.node, { x: 30, y: 0 }, { steps: 3 });
		expect(moves).toEqual([10, 10, 10]);
		expect(director.totalFrames - before).toBe(3);
		const keys: string[] = [];
		input.on("keydown", (e) => keys.push(e.key));
		// Listeners must see the key value, not the code: KeyQ arrives as a lower-case q, while
		// Escape is the same in both.
		for (const code of ["Space", "KeyQ", "Digit4", "Escape"]) d.pressKey(code);
		expect(keys).toEqual([" ", "q", "4", "Escape"]);
	});

	it("finds nodes by path with a dump on failure and tells what is visible", async () => {
		d = TestDriver.create();
		await d.launch();
		const b = button("b", d.canvas);
		// Far outside the visible area: still in the tree, so findAll returns it, but isVisible
		// must say false.
		const off = button("off", d.canvas, 5000, 0);
		expect(d.find("b")).toBe(b.node);
		expect(() => d.find("b/missing")).toThrow(/no node at b\/missing\nCanvas/);
		expect(d.isVisible(b.node)).toBe(true);
		expect(d.isVisible(off.node)).toBe(false);
		b.node.opacity = 0;
		expect(d.isVisible(b.node)).toBe(false);
		expect(d.findAll((n) => n.getComponent(Tapped) !== null).map((n) => n.name)).toEqual(["b", "off"]);
		expect(d.dump()).toContain("b [opacity=0] (0, 0) 100x100 {DriverTestTapped}");
	});
});

describe("TestDriver launch", () => {
	it("launches a scene definition through the director, building its tree", async () => {
		d = TestDriver.create();
		const scene = await d.launch({
			name: "Lobby",
			build: (b, root) => {
				b.node("Canvas", root, { width: 720, height: 1280 });
			},
		});
		expect(director.scene).toBe(scene);
		expect(scene.sceneName).toBe("Lobby");
		expect(d.canvas.width).toBe(720);
	});

	it("rejects the launch of an unknown scene", async () => {
		d = TestDriver.create();
		await expect(d.launch("Nowhere")).rejects.toThrow("[Director] unknown scene: Nowhere");
	});
});

describe("TestDriver services, screen and device", () => {
	it("loads from its own MemoryAssetSource by default, with the index option's entries added", async () => {
		d = TestDriver.create({ index: [{ path: "Extra/x", file: "Extra/x.txt", type: "text", bundle: "Extra" }] });
		// Added after create(), so the loader has to find entries that were not in the index when
		// the driver was made.
		d.assets.addPrefab("Rows/Row", definePrefab({ build: (b) => b.node("Row") }));
		expect(resources.exists("Extra/x")).toBe(true);
		const prefab = await resources.load("Rows/Row", "prefab");
		expect(instantiate(prefab).name).toBe("Row");
	});

	it("records audio in its own FakeAudioEngine, a fresh one per driver", async () => {
		d = TestDriver.create();
		const first = d.audio;
		// An imported name is a live binding, so each read gives the engine installed at that
		// moment; a copy such as first stays with the old driver.
		expect(audioEngine).toBe(first);
		d.assets.addAudio("Sounds/click", 0.5);
		const clip = await resources.load("Sounds/click", "audio");
		d.audio.createVoice(clip).play(0);
		// A clip is named after the last segment of its path, so Sounds/click is reported as
		// click.
		expect(d.audio.playing()).toEqual(["click"]);
		d.dispose();
		d = TestDriver.create();
		expect([d.audio === first, d.audio.log.length, audioEngine === d.audio]).toEqual([false, 0, true]);
	});

	it("launches by default a Canvas node with the Canvas and Camera components, refitted on resize", async () => {
		d = TestDriver.create();
		await d.launch();
		expect([d.canvas.getComponent(Canvas) !== null, d.canvas.getComponent(Camera) !== null]).toEqual([true, true]);
		let resized = 0;
		screenInfo.on("resize", () => resized++);
		// One call must give one resize event, with the canvas already refitted when it returns
		// and no frame run in between.
		d.resize(1440, 1280);
		expect([screenInfo.windowSize.width, screenInfo.windowSize.height]).toEqual([1440, 1280]);
		expect([screenInfo.visibleSize.width, screenInfo.visibleSize.height]).toEqual([1440, 1280]);
		expect([d.canvas.width, d.canvas.height, resized]).toEqual([1440, 1280, 1]);
	});

	it.each([
		["facts", { isMobile: true, os: "Android", language: "de" }, { isMobile: true, os: "Android", language: "de" }],
		[
			"a page description",
			{
				userAgent:
					"Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1",
				language: "fr-CA",
			},
			{ isMobile: true, os: "iOS", browserType: "safari", languageCode: "fr-ca" },
		],
	])("sets the device from %s, at create and later; a new driver starts headless", (_what, device, want) => {
		d = TestDriver.create({ device });
		// Compares just the listed fields, so a case need not spell out the whole device.
		expect(sys).toMatchObject(want);
		d.dispose();
		// Made without a device, to show that the one set through the first driver does not carry
		// over.
		d = TestDriver.create();
		expect(sys.platform).toBe("headless");
		d.setDevice(device);
		expect(sys).toMatchObject(want);
	});
});
