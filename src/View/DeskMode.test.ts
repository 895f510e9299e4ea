/*
 * Checks how the desktop side bar changes a scene: which nodes show, how far margins move, how
 * wide the canvas design becomes and how far overlays shift. A helper builds a small scene for the
 * chosen layout and runs one frame before the tests read it. Env.desk has to be set before that
 * scene is built.
 */
import { Canvas, Node, Widget } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "@/Utils/Env";
import { DeskMode } from "./DeskMode";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

function bar(desk: boolean) {
	// Marked configurable so that the next call and the cleanup can define it again.
	Object.defineProperty(Env, "desk", { value: desk, configurable: true });
	const root = new Node("scene");
	const panel = new Node("panel");
	const deskOnly = new Node("deskOnly");
	const mobileOnly = new Node("mobileOnly");
	const aligned = new Node("aligned");
	const widget = aligned.addComponent(Widget);
	widget.isAlignLeft = true;
	widget.left = 20;
	for (const n of [panel, deskOnly, mobileOnly, aligned]) root.addChild(n);
	const mode = root.addComponent(DeskMode);
	const canvas = d.canvas.getComponent(Canvas);
	Object.assign(mode, {
		panel,
		effectedWidgets: [widget],
		nodesCoActive: [deskOnly],
		nodesAntiActive: [mobileOnly],
		canvas,
	});
	d.canvas.addChild(root);
	d.frame();
	return { mode, panel, deskOnly, mobileOnly, widget };
}

describe("DeskMode", () => {
	// Read while the suite is being collected, before a test has overridden it; restoring mocks
	// would not undo a redefined property.
	const saved = Env.desk;
	afterEach(() => Object.defineProperty(Env, "desk", { value: saved, configurable: true }));

	it.each([
		[true, 114],
		[false, 20],
	])("desktop %s: panel, layout nodes and a left margin of %i", (desk, margin) => {
		const { mode, panel, deskOnly, mobileOnly, widget } = bar(desk);
		expect(DeskMode.current).toBe(mode);
		expect(mode.activated).toBe(desk);
		expect(panel.active).toBe(desk);
		expect(deskOnly.active).toBe(desk);
		expect(mobileOnly.active).toBe(!desk);
		expect(widget.left).toBe(margin);
	});

	it.each([
		[true, 720 + 114],
		[false, 720],
	])("desktop %s: the canvas's design is %i wide, the bar's width added on the desktop layout", (desk, width) => {
		const canvas = d.canvas.getComponent(Canvas)!;
		// Set before the bar is built, so the desktop case adds 114 to exactly 720 and gives 834.
		canvas.designResolution = { width: 720, height: 1280 };
		bar(desk);
		expect(canvas.designResolution).toMatchObject({ width, height: 1280 });
	});

	it("windows and toasts shift by half the bar only over a scene whose canvas the bar widened", () => {
		expect(DeskMode.overlayShift).toBe(0);
		const mobile = bar(false);
		expect(DeskMode.overlayShift).toBe(0);
		mobile.mode.node.destroy();
		// A frame runs after the destroy so that the first layout is gone before the next one is
		// built.
		d.frame();
		const desk = bar(true);
		expect(DeskMode.overlayShift).toBe(57);
		// Half of the bar's 114 is 57; without a canvas on the mode the shift falls back to 0.
		desk.mode.canvas = null;
		expect(DeskMode.overlayShift).toBe(0);
		desk.mode.node.destroy();
		d.frame();
		expect(DeskMode.overlayShift).toBe(0);
	});
});
