/*
 * Exercises the state views on real nodes of a launched test engine: a case fills a view's lists,
 * writes `state` or `asBool`, and reads the affected nodes, sprites or widgets straight after.
 * Apart from the animation cases, none runs a frame, so the views must do their work inside the
 * setter. The driver is shared by the helpers and is replaced for each test, which means nodes can
 * only be built while a test runs, not while a `describe` body is being collected.
 */
import { Animation, AnimationClip, Color, Node, Sprite, Vec2, Widget } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GraySprite } from "./GraySprite";
import { StatesView } from "./StatesView";
import { StatesViewActiveProxy } from "./StatesViewActiveProxy";
import { StatesViewAnimation } from "./StatesViewAnimation";
import { StatesViewColor } from "./StatesViewColor";
import { StatesViewComposite } from "./StatesViewComposite";
import { StatesViewGray } from "./StatesViewGray";
import { StatesViewPos } from "./StatesViewPos";
import { StatesViewScale } from "./StatesViewScale";
import { StatesViewSize } from "./StatesViewSize";
import { EWidgetSide, StatesViewWidgetMargin } from "./StatesViewWidgetMargin";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

/**
 * The default parent is evaluated at each call, so it is the canvas of the current test's driver.
 */
function node(name: string, parent: Node = driver.canvas): Node {
	const n = new Node(name);
	parent.addChild(n);
	return n;
}

/**
 * Keeps the order of the given list, so expected names follow list order and not the order of
 * switching.
 */
function activeNames(nodes: Node[]): string[] {
	return nodes.filter((n) => n.active).map((n) => n.name);
}

describe("StatesView", () => {
	// The view gets a copy of the entry list, so `entries` stays a separate record of the nodes
	// whatever happens to `states`.
	function view(count: number) {
		const host = node("view");
		const entries = Array.from({ length: count }, (_, i) => node(`e${i}`, host));
		const v = host.addComponent(StatesView);
		v.states = [...entries];
		return { v, entries };
	}

	it.each([
		[false, ["e0"]],
		[true, ["e1"]],
	])("asBool %s shows %j", (on, shown) => {
		const { v, entries } = view(2);
		v.asBool = on;
		expect(activeNames(entries)).toEqual(shown);
		expect(v.asBool).toBe(on);
	});

	// With three entries the valid indices are 0 to 2, so -1 and 3 are the nearest values outside
	// on either side.
	it.each([-1, 3])("state %s hides every entry", (s) => {
		const { v, entries } = view(3);
		v.state = s;
		expect(activeNames(entries)).toEqual([]);
	});

	it("ignores a repeated state unless forceSet is on", () => {
		const { v, entries } = view(2);
		v.state = 1;
		// Switching e0 on behind the view's back makes a second pass visible: if the repeated
		// write were carried out, e0 would be off again.
		entries[0]!.active = true;
		v.state = 1;
		expect(activeNames(entries)).toEqual(["e0", "e1"]);
		v.forceSet = true;
		v.state = 1;
		expect(activeNames(entries)).toEqual(["e1"]);
	});

	it("skips empty entries and ends with a twice-listed chosen node on", () => {
		const { v, entries } = view(2);
		// e0 is listed at 0 and 2 and state 2 is chosen, so switching off index 0 must not outlast
		// switching on index 2.
		v.states = [entries[0]!, null, entries[0]!, entries[1]!];
		v.state = 2;
		expect(activeNames(entries)).toEqual(["e0"]);
	});

	it("switches an entry through its proxy and leaves the entry's own flag alone", () => {
		const { v, entries } = view(2);
		const on = node("on", entries[1]);
		const off = node("off", entries[1]);
		// Both nodes are children of the entry, so the entry must stay active in state 0 for `off`
		// to be seen at all.
		Object.assign(entries[1]!.addComponent(StatesViewActiveProxy), { activeNodes: [on], inactiveNodes: [off] });
		v.state = 0;
		expect([entries[1]!.active, on.active, off.active]).toEqual([true, false, true]);
		v.state = 1;
		expect([on.active, off.active]).toEqual([true, false]);
	});

	it("reads false before the first write", () => {
		expect(view(1).v.asBool).toBe(false);
		expect(view(1).v.state).toBeUndefined();
	});
});

describe("StatesViewAnimation", () => {
	// Builds two one-second clips that move x from 0 to 100. States 0, 1 and 2 map to clips 0, 1
	// and 1, so two states share "glow", and any state from 3 up has no clip.
	function animated() {
		const host = node("anim");
		const animation = host.addComponent(Animation);
		const clip = (name: string) =>
			AnimationClip.create({
				name,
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
			});
		animation.clips = [clip("idle"), clip("glow")];
		const v = host.addComponent(StatesViewAnimation);
		v.stateClips = [0, 1, 1];
		return { host, animation, v };
	}

	it("keeps a clip playing for a state that maps to it, and rewinds and stops for a state without a clip", () => {
		const { host, animation, v } = animated();
		const play = vi.spyOn(animation, "play");
		v.state = 1;
		// Leaves "glow" part of the way through, so that the later return of x to 0 shows a rewind
		// and not an untouched start value.
		driver.advance(0.5, 0.1);
		v.state = 2;
		expect(play).toHaveBeenCalledTimes(1);
		// Index 5 lies past the three mapped states. No frame runs before the checks, so the
		// rewind and the stop both have to happen within this write.
		v.state = 5;
		expect(host.x).toBe(0);
		expect(animation.getAnimationState("glow")?.isPlaying).toBe(false);
	});

	it("a first write of a state without a clip does nothing", () => {
		const { animation, v } = animated();
		const stop = vi.spyOn(animation, "stop");
		v.state = 7;
		expect(stop).not.toHaveBeenCalled();
	});
});

describe("vector, colour and margin kinds", () => {
	// Each row names the list property to fill and a reader for the pair of numbers that the class
	// writes, so one body serves the three kinds.
	it.each([
		["Pos", StatesViewPos, "positions", (n: Node) => [n.x, n.y]],
		["Scale", StatesViewScale, "scales", (n: Node) => [n.scaleX, n.scaleY]],
		["Size", StatesViewSize, "sizes", (n: Node) => [n.width, n.height]],
	] as const)("%s applies (0, 0) like any entry and leaves a state without one", (_kind, cls, list, read) => {
		const target = node("target");
		target.setPosition(5, 5);
		target.setScale(5, 5);
		target.setContentSize(5, 5);
		const v = node("view").addComponent(cls as typeof StatesViewPos);
		// A `Vec2` of (0, 0) is still an object and therefore truthy, which is why a plain
		// truthiness test on the entry lets it through and skips only null. The target is a
		// different node from the view's own.
		Object.assign(v, { target, [list]: [new Vec2(0, 0), null, new Vec2(3, 4)] });
		v.state = 1;
		expect(read(target)).toEqual([5, 5]);
		v.state = 2;
		expect(read(target)).toEqual([3, 4]);
		// State 0 comes last so that (0, 0) has to replace (3, 4).
		v.state = 0;
		expect(read(target)).toEqual([0, 0]);
	});

	it("Color tints its own node by default and writes opacity from the alpha", () => {
		const host = node("tinted");
		const v = host.addComponent(StatesViewColor);
		// The alphas differ (40 and 200), so an opacity of 200 can only come from the colour of
		// state 1.
		v.colors = [new Color(255, 0, 0, 40), new Color(0, 0, 255, 200)];
		v.useOpacity = true;
		v.state = 1;
		expect([host.color.b, host.opacity]).toEqual([255, 200]);
		v.state = 9;
		expect(host.opacity).toBe(200);
		expect(v.targets).toEqual([host]);
	});

	it("WidgetMargin writes 0 like any margin, to the chosen side", () => {
		const host = node("aligned");
		const widget = host.addComponent(Widget);
		widget.top = 30;
		const v = host.addComponent(StatesViewWidgetMargin);
		// No target is given, so the view falls back to the widget on its own node.
		Object.assign(v, { side: EWidgetSide.Top, margins: [0, 12] });
		v.state = 1;
		expect(widget.top).toBe(12);
		v.state = 0;
		expect(widget.top).toBe(0);
		// `margins[4]` is undefined and fails the number check, so the margin keeps its last
		// value, 0.
		v.state = 4;
		expect(widget.top).toBe(0);
	});
});

describe("StatesViewComposite and StatesViewGray", () => {
	it("a nested composite hands every entry the same integer", () => {
		const inner = node("inner").addComponent(StatesViewComposite);
		const pos = node("pos").addComponent(StatesViewPos);
		pos.positions = [null, null, new Vec2(7, 7)];
		inner.states = [pos];
		const outer = node("outer").addComponent(StatesViewComposite);
		// State 2 is an index in neither composite's list (two entries and one), so it must be
		// passed on as it is. It finally selects `positions[2]`, which puts x at 7.
		outer.states = [null, inner];
		outer.state = 2;
		expect([inner.state, pos.state, pos.node.x]).toEqual([2, 2, 7]);
	});

	// The rows treat 0 and -1 alike as off, and 1 and 2 as on; `inverse` swaps which of the two
	// turns the sprites grey.
	it.each([
		[false, 1, true],
		[false, 0, false],
		[true, 0, true],
		[true, -1, true],
		[true, 2, false],
	])("inverse %s, state %s: grey %s; a node with its own GraySprite is left alone", (inverse, s, gray) => {
		const root = node("icons");
		const own = root.addComponent(Sprite);
		// Two levels below the listed root, so the view has to reach deeper than direct children.
		const deep = node("deep", node("mid", root)).addComponent(Sprite);
		const kept = node("kept", root);
		kept.addComponent(Sprite);
		kept.addComponent(GraySprite);
		const v = node("gray").addComponent(StatesViewGray);
		Object.assign(v, { nodes: [root], inverse });
		v.state = s;
		expect([own.grayscale, deep.grayscale]).toEqual([gray, gray]);
		// The rows that expect false are the telling ones: a view that wrote to this sprite would
		// have cleared its grey.
		expect(kept.getComponent(Sprite)?.grayscale).toBe(true);
	});
});
