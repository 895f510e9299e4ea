/*
 * Drives pointer, wheel and key input through the engine's input object and checks which nodes
 * hear what, and in which order. Nodes made with box append to one shared log, so an expected
 * array fixes both the receivers and their sequence. An entry reads: listening node, event type,
 * event target. Every test starts from a reset engine, a new running scene and an empty log.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engineLog } from "../base/EngineLog";
import { director, input, resetEngine } from "../Engine";
import { Rect } from "../math/Rect";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import type { NodeTouchEvent } from "./NodeTouchEvent";

/** Clips its node's descendants to a world rectangle, the way a mask does. */
class ClipToRect extends Component {
	rect = new Rect();
	override onEnable() {
		// The arrow reads this.rect at each hit test, so a rect assigned after addComponent still
		// takes effect. A false result hides only the descendants; the node itself can still be
		// hit.
		this.node.childHitClip = (p) => this.rect.contains(p);
	}
	override onDisable() {
		this.node.childHitClip = null;
	}
}

let scene: Scene;
/**
 * Listeners look this variable up when they fire, so assigning a new array in mid-test also
 * redirects boxes built earlier.
 */
let log: string[];

/** A node at (x, y) of size w × h that records the touch events reaching it. */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
	const n = new Node(name);
	n.setPosition(x, y);
	n.setContentSize(w, h);
	parent.addChild(n);
	// These listeners also make the box a touch target; without them hit testing passes over it.
	for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
		n.on(t, (e: NodeTouchEvent) => log.push(`${name} ${t} ${e.target.name}`));
	}
	return n;
}

/**
 * The release matters: a touch left open would be cancelled by the next press of pointer 1 and add
 * a touchcancel to the log.
 */
const press = (x: number, y: number) => {
	input.pointerDown(1, x, y);
	input.pointerUp(1, x, y);
};

beforeEach(() => {
	resetEngine();
	scene = new Scene("s");
	director.runScene(scene);
	log = [];
});

describe("hit testing", () => {
	// The point (55, 55) lies in both boxes. First b wins as the later sibling, then zIndex 1
	// lifts a; with zIndex back at 0, a wins again because b has moved to index 0.
	it("hits the topmost node by zIndex, then by sibling order, and only that node's chain sees the touch", () => {
		const a = box("a", scene, 50, 50);
		const b = box("b", scene, 60, 60);
		press(55, 55);
		expect(log).toEqual(["b touchstart b", "b touchend b"]);
		log = [];
		a.zIndex = 1;
		press(55, 55);
		expect(log).toEqual(["a touchstart a", "a touchend a"]);
		log = [];
		a.zIndex = 0;
		b.setSiblingIndex(0);
		press(55, 55);
		expect(log).toEqual(["a touchstart a", "a touchend a"]);
	});

	// While bubbling, the listening node changes but e.target stays the child.
	it("hits children above their parent and bubbles to the ancestors", () => {
		const parent = box("parent", scene, 50, 50, 200, 200);
		box("child", parent, 0, 0, 20, 20);
		press(50, 50);
		expect(log).toEqual([
			"child touchstart child",
			"parent touchstart child",
			"child touchend child",
			"parent touchend child",
		]);
	});

	it.each([
		["inactive", (n: Node) => (n.active = false)],
		["size 0", (n: Node) => n.setContentSize(0, 0)],
		[
			"without touch listeners",
			(n: Node) => ["touchstart", "touchmove", "touchend", "touchcancel"].map((t) => n.off(t)),
		],
	])("passes over a node that is %s", (_label, change) => {
		// The box named top is added later, so it would take the press if the change did not rule
		// it out.
		box("under", scene, 50, 50);
		const top = box("top", scene, 50, 50);
		change(top);
		press(50, 50);
		expect(log[0]).toBe("under touchstart under");
	});

	// The node masked has no listeners and only clips. (55, 55) is inside its 60 × 60 rect and
	// reaches content; (150, 150) is outside, so its children are skipped and the search goes on
	// to under.
	it("gives descendants of a clipping node no hit outside its clip, and the node under them gets it", () => {
		box("under", scene, 50, 50, 400, 400);
		const masked = new Node("masked");
		scene.addChild(masked);
		masked.addComponent(ClipToRect).rect = new Rect(0, 0, 60, 60);
		box("content", masked, 50, 50, 400, 400);
		press(55, 55);
		press(150, 150);
		expect(log.filter((e) => e.includes("touchstart"))).toEqual([
			"content touchstart content",
			"under touchstart under",
		]);
	});

	// Turned by 90 degrees, the 100 × 10 box is 10 wide and 100 tall: (0, 40) now hits, and (40,
	// 0), which would hit it unturned, misses.
	it("rotates and scales the hit area with the node", () => {
		const n = box("n", scene, 0, 0, 100, 10);
		n.angle = 90;
		press(0, 40);
		press(40, 0);
		expect(log.filter((e) => e.includes("touchstart"))).toEqual(["n touchstart n"]);
	});
});

describe("touch delivery", () => {
	it("sends moves and the release to the pressed node wherever the pointer goes, with locations and deltas", () => {
		const n = box("n", scene, 50, 50);
		const seen: string[] = [];
		// Delta is measured from the previous event: 500 - 50 = 450, then 520 - 500 = 20, while
		// startLocation stays at 50. This relies on the dispatcher updating its previous point
		// only after each event is sent.
		n.on("touchmove", (e: NodeTouchEvent) => seen.push(`${e.location.x},${e.delta.x},${e.startLocation.x}`));
		input.pointerDown(1, 50, 50);
		input.pointerMove(1, 500, 50);
		input.pointerMove(1, 520, 50);
		input.pointerUp(1, 900, 900);
		expect(log).toEqual(["n touchstart n", "n touchmove n", "n touchmove n", "n touchend n"]);
		expect(seen).toEqual(["500,450,50", "520,20,50"]);
	});

	it("stops at the node that calls stopPropagation", () => {
		const parent = box("parent", scene, 50, 50, 200, 200);
		const child = box("child", parent, 0, 0);
		child.on("touchstart", (e: NodeTouchEvent) => e.stopPropagation());
		input.pointerDown(1, 50, 50);
		expect(log).toEqual(["child touchstart child"]);
	});

	// The final true registers a capture listener, which runs on the way down; the parent's
	// ordinary listener still runs later, while bubbling.
	it("runs capture listeners from the root down before the target", () => {
		const parent = box("parent", scene, 50, 50, 200, 200);
		box("child", parent, 0, 0);
		parent.on("touchstart", () => log.push("parent capture"), undefined, true);
		input.pointerDown(1, 50, 50);
		expect(log).toEqual(["parent capture", "child touchstart child", "parent touchstart child"]);
	});

	// Pointer 2 claims nothing while pointer 1 holds the touch, and its release is dropped because
	// the ids differ.
	it("ignores a second pointer while one is down", () => {
		box("n", scene, 50, 50);
		input.pointerDown(1, 50, 50);
		input.pointerDown(2, 50, 50);
		input.pointerUp(2, 50, 50);
		input.pointerUp(1, 50, 50);
		expect(log).toEqual(["n touchstart n", "n touchend n"]);
	});

	// The second press first sends touchcancel for the old touch, then starts a new one, so the
	// single release ends only the new touch.
	it("cancels a touch whose release was lost when the same pointer presses again", () => {
		box("n", scene, 50, 50);
		input.pointerDown(1, 50, 50);
		input.pointerDown(1, 60, 60);
		input.pointerUp(1, 60, 60);
		expect(log).toEqual(["n touchstart n", "n touchcancel n", "n touchstart n", "n touchend n"]);
	});

	it.each([
		["deactivated", (n: Node) => (n.active = false)],
		["destroyed", (n: Node) => n.destroy()],
	])("cancels the touch of a target %s during it", (_label, end) => {
		// Deactivation clears the touch's target before touchcancel goes out, so the later release
		// finds no target and adds no touchend.
		const n = box("n", scene, 50, 50);
		input.pointerDown(1, 50, 50);
		end(n);
		input.pointerUp(1, 50, 50);
		expect(log).toEqual(["n touchstart n", "n touchcancel n"]);
	});

	it("cancels below an ancestor that takes the touch over and sends it the rest", () => {
		const view = box("view", scene, 50, 50, 300, 300);
		box("item", view, 0, 0);
		input.pointerDown(1, 50, 50);
		// The cancel travels only below view, which is why view logs no touchcancel. From then on
		// view is the target itself, so its later entries name view instead of item.
		input.touches.takeOver(view);
		input.pointerMove(1, 60, 50);
		input.pointerUp(1, 60, 50);
		expect(log).toEqual([
			"item touchstart item",
			"view touchstart item",
			"item touchcancel item",
			"view touchmove view",
			"view touchend view",
		]);
	});

	// The throw is caught per handler and passed to engineLog.error, so the parent still hears the
	// event.
	it("reports a failing touch handler and keeps bubbling", () => {
		const error = vi.fn();
		engineLog.error = error;
		const parent = box("parent", scene, 50, 50, 200, 200);
		const child = box("child", parent, 0, 0);
		child.on("touchstart", () => {
			throw new Error("bad");
		});
		input.pointerDown(1, 50, 50);
		expect(log).toEqual(["child touchstart child", "parent touchstart child"]);
		expect(error).toHaveBeenCalledWith("[Node] touchstart handler", expect.any(Error));
	});

	it("sends the wheel to the topmost wheel listener and bubbles it", () => {
		const parent = box("parent", scene, 50, 50, 200, 200);
		const child = box("child", parent, 0, 0);
		const seen: string[] = [];
		parent.on("mouse-wheel", (e: { deltaY: number; target: Node }) => seen.push(`parent ${e.deltaY} ${e.target.name}`));
		child.on("mouse-wheel", () => seen.push("child"));
		// Wheel targets are found by their wheel listeners, not their touch listeners. (50, 50)
		// hits the child and bubbles; (140, 140) lies outside the child but inside the 200 × 200
		// parent, which then is the target.
		input.wheel(50, 50, 0, 120);
		input.wheel(140, 140, 0, -1);
		expect(seen).toEqual(["child", "parent 120 child", "parent -1 parent"]);
	});
});

describe("input events", () => {
	it("fires anypress before node dispatch, covered or not, and even with touch dispatch off", () => {
		box("n", scene, 50, 50);
		input.on("anypress", () => log.push("anypress"));
		input.pointerDown(1, 50, 50);
		input.pointerUp(1, 50, 50);
		input.touchEnabled = false;
		// This press hits no node and touch dispatch is off, yet anypress must still fire.
		input.pointerDown(1, 500, 500);
		expect(log).toEqual(["anypress", "n touchstart n", "n touchend n", "anypress"]);
	});

	it("delivers keys with code, key and repeat, except while the keyboard is captured", () => {
		const keys: string[] = [];
		const target = { tag: "t" };
		// The third argument becomes the handler's `this`, which is where the "t" in the entries
		// comes from.
		input.on(
			"keydown",
			function (this: typeof target, e) {
				keys.push(`${this.tag} down ${e.code} ${e.key} ${e.repeat}`);
			},
			target,
		);
		input.on("keyup", (e) => keys.push(`up ${e.code}`));
		input.keyDown("Escape", "Escape");
		input.keyDown("Space", " ", true);
		input.keyboardCaptured = true;
		// Swallowed by the capture; only the keyUp after it is logged.
		input.keyUp("Escape", "Escape");
		input.keyboardCaptured = false;
		input.keyUp("Escape", "Escape");
		// With no callback given, the target alone selects the handler to remove, so Enter leaves
		// no entry.
		input.off("keydown", undefined, target);
		input.keyDown("Enter", "Enter");
		expect(keys).toEqual(["t down Escape Escape false", "t down Space   true", "up Escape"]);
	});
});
