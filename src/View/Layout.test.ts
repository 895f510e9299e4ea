/*
 * Exercises the ratio limits, the layout components and two small view helpers inside a launched
 * engine. Each test gets a fresh TestDriver and hangs its nodes below the driver's canvas.
 * Components that work in their frame update are checked after d.frame(), while LimitedRatioWidget
 * and ActionWithStateView must react at once, so their tests run no frame.
 */
import { Button, Canvas, Label, Node, Size } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionWithState } from "@/Utils/ActionWithState";
import { Env } from "@/Utils/Env";
import { StatesView } from "@/View/Utils/StatesView";
import { ActionWithStateView } from "./ActionWithStateView";
import { BlockButtonLabel } from "./BlockButtonLabel";
import { CanvasRepeater } from "./CanvasRepeater";
import { DisableMirror } from "./DisableMirror";
import { LimitedRatioWidget } from "./LimitedRatioWidget";
import { RatioLimit } from "./RatioLimit";
import { WidthByCanvas } from "./WidthByCanvas";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	// The forced maximum is static, so a value left behind by one test would also limit the
	// repeaters of the next.
	CanvasRepeater.ForceMaxRatio = null;
	vi.restoreAllMocks();
	d.dispose();
});

function child(parent: Node, name: string): Node {
	const n = new Node(name);
	parent.addChild(n);
	return n;
}

describe("ratio limit", () => {
	// The columns are width, height, minimum, maximum and the expected size. In the first row 1920
	// / 1080 is about 1.78, above 1074 / 960 = 1.11875, so the height stays and the width becomes
	// 1080 * 1.11875 = 1208.25. In the last row 720 / 1280 = 0.5625 is below 0.75, so the width
	// stays and the height becomes 720 / 0.75 = 960.
	it.each([
		[1920, 1080, 0, 1074 / 960, 1208.25, 1080],
		[720, 1280, 0, 0.8, 720, 1280],
		[1280, 720, 0, 0.8, 576, 720],
		[1280, 720, 0, 0, 1280, 720],
		[720, 1280, 0.75, 0, 720, 960],
	])("%i x %i between %f and %f gives %f x %f", (w, h, min, max, ew, eh) => {
		const s = RatioLimit.apply(w, h, min, max);
		expect(s.width).toBeCloseTo(ew);
		expect(s.height).toBeCloseTo(eh);
	});

	it("a limit with a 0 dimension is no limit", () => {
		expect(RatioLimit.ratioOf(new Size(0, 5))).toBe(0);
		expect(RatioLimit.ratioOf(new Size(4, 5))).toBe(0.8);
	});
});

describe("CanvasRepeater", () => {
	it("copies the canvas on its first frame and again after a resize, with the forced maximum", () => {
		CanvasRepeater.ForceMaxRatio = new Size(4, 5);
		const node = new Node("repeater");
		const repeater = node.addComponent(CanvasRepeater);
		d.canvas.addChild(node);
		d.frame();
		const canvas = Canvas.instance!.node;
		const limited = RatioLimit.apply(canvas.width, canvas.height, 0, 0.8);
		expect([node.width, node.height]).toEqual([limited.width, limited.height]);
		// After copying, the repeater has to switch itself off; the resize below must wake it for
		// the next frame to copy again.
		expect(repeater.enabled).toBe(false);
		d.resize(1280, 720);
		d.frame();
		expect(node.width / node.height).toBeCloseTo(0.8);
		expect(node.height).toBeCloseTo(Canvas.instance!.node.height);
	});
});

describe("LimitedRatioWidget", () => {
	it("follows the target's size within the limits", () => {
		const target = child(d.canvas, "target");
		target.setContentSize(1000, 500);
		const node = new Node("limited");
		// Held inactive until target and maxRatio are set, because the widget reads its limits
		// once in onLoad and onEnable gives up without a target.
		node.active = false;
		const w = node.addComponent(LimitedRatioWidget);
		w.target = target;
		w.maxRatio = new Size(1, 1);
		d.canvas.addChild(node);
		node.active = true;
		// The target's ratio 1000 / 500 = 2 is above the maximum 1, so the height 500 stays and
		// the width shrinks to it.
		expect([node.width, node.height]).toEqual([500, 500]);
		// A ratio of 0.5 is within the limit, so the size is copied as it is, by the size event
		// alone.
		target.setContentSize(300, 600);
		expect([node.width, node.height]).toEqual([300, 600]);
	});
});

describe("WidthByCanvas", () => {
	// On desktop the bar leaves 886 of 1000, which lies within the bounds; elsewhere 1000 is cut
	// to 900. A maximum of 0 gives width 0 although the minimum is 600, so the upper bound wins.
	it.each([
		[true, 600, 900, 886],
		[false, 600, 900, 900],
		[true, 600, 0, 0],
	])("desk %s, min %i, max %i on a canvas 1000 wide gives %i", (desk, min, max, width) => {
		// Replaces the getter so that both cases run on whatever platform the tests use.
		vi.spyOn(Env, "isDesk", "get").mockReturnValue(desk);
		const node = child(d.canvas, "bar");
		const c = node.addComponent(WidthByCanvas);
		c.minWidth = min;
		c.maxWidth = max;
		Canvas.instance!.node.width = 1000;
		d.frame();
		expect(node.width).toBe(width);
	});
});

describe("DisableMirror", () => {
	// Mirrors multiply, so two of them cancel out: -1 * -1 = 1.
	it.each([
		[[-1], -1],
		[[-1, -1], 1],
		[[1], 1],
	])("under parents scaled %j the node's horizontal scale becomes %i", (scales, expected) => {
		let parent = d.canvas;
		for (const s of scales) {
			parent = child(parent, "p");
			parent.scaleX = s;
		}
		const node = child(parent, "text");
		// Starting from 2 shows that the scale is replaced and not just given a sign: under one
		// mirror the result is -1, not -2.
		node.scaleX = 2;
		node.addComponent(DisableMirror);
		d.frame();
		expect(node.scaleX).toBe(expected);
	});
});

describe("ActionWithStateView", () => {
	function view(): { v: ActionWithStateView; sv: StatesView } {
		const node = child(d.canvas, "indicator");
		const sv = node.addComponent(StatesView);
		sv.states = [child(node, "off"), child(node, "on")];
		const v = node.addComponent(ActionWithStateView);
		v.stateView = sv;
		return { v, sv };
	}

	it("binding an action whose last state is true shows on at once; nothing bound shows off", () => {
		const { v, sv } = view();
		const action = new ActionWithState<unknown>(true);
		v.action = action;
		expect(sv.asBool).toBe(true);
		// The value 0 is not a boolean, which checks that a falsy value counts as off.
		action.event(0);
		expect(sv.asBool).toBe(false);
		v.action = null;
		expect(sv.asBool).toBe(false);
	});

	it("writing the same action again does not subscribe twice", () => {
		const { v } = view();
		const action = new ActionWithState<unknown>(false);
		const spy = vi.spyOn(action, "on");
		v.action = action;
		v.action = action;
		expect(spy).toHaveBeenCalledTimes(1);
	});
});

describe("BlockButtonLabel", () => {
	it("finds the button of its node and the first label below it", () => {
		const node = child(d.canvas, "block");
		const button = node.addComponent(Button);
		// The label sits two levels down, so a search of the direct children alone would miss it.
		const label = child(child(node, "face"), "text").addComponent(Label);
		const block = node.addComponent(BlockButtonLabel);
		expect(block.button).toBe(button);
		expect(block.label).toBe(label);
	});
});
