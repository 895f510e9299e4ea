/*
 * Checks the `LayoutAlign` bench by pressing the buttons it builds and reading its status line.
 * `bench` hands the grid, button holder and status label to an inactive host and activates it
 * last, since onLoad validates the grid and creates the buttons at that moment. Presses are
 * `touchend` events sent to nodes found by name, so they depend on each button node being named
 * after its first label text.
 */
import { Label, Layout, LayoutType, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LayoutAlign } from "./LayoutAlign";
import { LayoutAlignTest } from "./LayoutAlignTest";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	driver.dispose();
});

function bench(withAlign = true) {
	const grid = new Node("grid");
	grid.setContentSize(400, 300);
	driver.canvas.addChild(grid);
	const layout = grid.addComponent(Layout);
	layout.type = LayoutType.Grid;
	if (withAlign) grid.addComponent(LayoutAlign);
	const buttons = new Node("buttons");
	driver.canvas.addChild(buttons);
	const statusNode = new Node("status");
	driver.canvas.addChild(statusNode);
	const status = statusNode.addComponent(Label);
	const host = new Node("bench");
	host.active = false;
	driver.canvas.addChild(host);
	const test = host.addComponent(LayoutAlignTest);
	Object.assign(test, { grid, buttons, status });
	host.active = true;
	const press = (name: string) => buttons.getChildByName(name)?.emit("touchend");
	return { grid, layout, buttons, status, test, press };
}

describe("LayoutAlignTest", () => {
	it("refuses a grid without a LayoutAlign", () => {
		const error = vi.spyOn(console, "error").mockImplementation(() => {});
		const { test } = bench(false);
		expect(error.mock.calls[0]?.[0]).toMatch(/^\[LayoutAlignTest\] the grid node needs both a/);
		expect(test.enabled).toBe(false);
	});

	it("builds its buttons and drives the grid, counting frames drawn out of alignment", () => {
		const { grid, layout, buttons, status, press } = bench();
		expect(buttons.children.map((b) => b.name)).toEqual([
			"add item",
			"add 5, one per frame",
			"refill (clear + fill)",
			"remove last (destroy)",
			"clear",
			"add late (after Layout)",
			"spacing +8",
			"align: center",
		]);
		// The refill adds the default 7 items at once, and the queued 5 arrive one per update, so
		// six frames are enough to reach 12.
		press("refill (clear + fill)");
		press("add 5, one per frame");
		driver.frames(6);
		expect(grid.childrenCount).toBe(12);
		press("remove last (destroy)");
		press("spacing +8");
		expect([grid.childrenCount, layout.spacingX, layout.spacingY]).toEqual([11, 8, 8]);
		press("align: center");
		// The mode starts at center, so one press gives end. Only the label text changes; the node
		// is still named "align: center".
		expect(buttons.children[7]?.getComponentInChildren(Label)?.string).toBe("align: end");
		driver.frames(2);
		expect(status.string).toMatch(/^items: 11 {3}spacing: 8 {3}size: 400x\d+\nframes: \d+ {3}bad frames: 0$/);
	});
});
