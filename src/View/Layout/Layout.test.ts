/*
 * Checks ratioLimit as a plain function without an engine, then three layout components inside a
 * launched one. The component tests set up their nodes first, add them to the canvas and run a
 * frame where the component works in its update; the signal view is checked without a frame.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActionWithState } from "@/Utils/ActionWithState";
import { Env } from "@/Utils/Env";
import { StatesView } from "@/View/Utils/StatesView";
import { ActionWithStateView } from "./ActionWithStateView";
import { DisableMirror } from "./DisableMirror";
import { ratioLimit, ratioOf } from "./ratioLimit";
import { WidthByCanvas } from "./WidthByCanvas";

describe("ratioLimit", () => {
	// The last row has a ratio of 400 / 1000 = 0.4, below the minimum 0.5, so the width stays and
	// the height becomes 400 / 0.5 = 800. The landscape phone is too wide and becomes 720 * 0.8 =
	// 576 wide.
	it.each([
		["a wide desktop canvas under 1074 x 960", 1920, 1080, 0, ratioOf({ width: 1074, height: 960 }), 1208.25, 1080],
		["a portrait phone under 4 x 5", 720, 1280, 0, 0.8, 720, 1280],
		["a landscape phone under 4 x 5", 1280, 720, 0, 0.8, 576, 720],
		["no limits", 1280, 720, 0, 0, 1280, 720],
		["too narrow for the minimum", 400, 1000, 0.5, 0, 400, 800],
	])("%s", (_name, w, h, min, max, ew, eh) => {
		const size = ratioLimit(w, h, min, max);
		expect(size.width).toBeCloseTo(ew);
		expect(size.height).toBeCloseTo(eh);
	});

	it("a size with a zero side is no limit", () => {
		expect(ratioOf({ width: 0, height: 5 })).toBe(0);
	});
});

describe("layout components", () => {
	let d: TestDriver;
	beforeEach(async () => {
		// Design and window share one size so that the canvas is 1000 wide, which the
		// WidthByCanvas cases count on.
		d = TestDriver.create({ design: { width: 1000, height: 1280 }, window: { width: 1000, height: 1280 } });
		await d.launch();
	});
	afterEach(() => d.dispose());

	// The expected width depends on the platform the tests run on, since the side bar is taken off
	// only on desktop. A maximum of 0 gives 0 on either.
	it.each([
		[600, 900, Env.desk ? 886 : 900],
		[600, 0, 0],
	])("WidthByCanvas between %i and %i on a canvas 1000 wide", (minWidth, maxWidth, expected) => {
		const node = new Node("w");
		const c = node.addComponent(WidthByCanvas);
		Object.assign(c, { minWidth, maxWidth });
		d.canvas.addChild(node);
		d.frame();
		expect(node.width).toBe(expected);
	});

	it.each([
		[[-1], -1],
		[[-1, -1], 1],
		[[1], 1],
	])("DisableMirror under parents scaled %j sets %i", (scales, expected) => {
		let parent = d.canvas;
		for (const s of scales) {
			const p = new Node("p");
			p.scaleX = s;
			parent.addChild(p);
			parent = p;
		}
		const node = new Node("text");
		node.scaleX = 2;
		node.addComponent(DisableMirror);
		parent.addChild(node);
		d.frame();
		expect(node.scaleX).toBe(expected);
	});

	it("ActionWithStateView shows the bound signal's last state at once and follows it; nothing bound shows off", () => {
		const node = new Node("view");
		const on = new Node("on");
		const off = new Node("off");
		node.addChild(off);
		node.addChild(on);
		const states = node.addComponent(StatesView);
		const view = node.addComponent(ActionWithStateView);
		view.stateView = states;
		d.canvas.addChild(node);
		const signal = new ActionWithState<boolean>(true);
		view.action = signal as ActionWithState<unknown>;
		// Binding the same signal again takes the setter's early return and must leave the view as
		// it was.
		view.action = signal as ActionWithState<unknown>;
		expect(states.asBool).toBe(true);
		signal.event(false);
		expect(states.asBool).toBe(false);
		// Turns the view on first, so that the off state checked below can only come from
		// unbinding.
		signal.event(true);
		view.action = null;
		expect(states.asBool).toBe(false);
	});
});
