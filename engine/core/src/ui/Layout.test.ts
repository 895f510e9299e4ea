/*
 * Compares child positions and container sizes after a layout pass over rows, columns and grids.
 * `layout` builds a container with children of the given sizes, applies the settings and runs one
 * pass, so a test can read positions straight away. Later changes to a child take effect at the
 * next `d.frame()` or an explicit updateLayout(). Expected values are written as sums measured
 * from the container's edges, with its centre at 0.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Size } from "../math/Size";
import { Node } from "../scene/Node";
import { AxisDirection, Layout, LayoutType, ResizeMode } from "./Layout";

let d: TestDriver;
afterEach(() => d?.dispose());

async function layout(init: Partial<Layout>, sizes: [number, number][], box: [number, number] = [300, 300]) {
	d = TestDriver.create();
	await d.launch();
	const root = new Node("layout");
	root.setContentSize(box[0], box[1]);
	const children = sizes.map(([w, h], i) => {
		const c = new Node(`c${i}`);
		c.setContentSize(w, h);
		root.addChild(c);
		return c;
	});
	d.canvas.addChild(root);
	const l = root.addComponent(Layout);
	Object.assign(l, init);
	l.updateLayout();
	// `pos` reads the nodes when called, so it gives their current positions and not a copy from
	// the first pass.
	return { root, l, children, pos: () => children.map((c) => [c.x, c.y]) };
}

describe("Layout lines", () => {
	it("packs a row from the left padding, or from the right when right-to-left", async () => {
		const ltr = await layout({ type: LayoutType.Horizontal, paddingLeft: 10, spacingX: 5 }, [
			[20, 10],
			[40, 10],
		]);
		// The left edge of the 300-wide box is -150, and each x is a child's centre: -130 for the
		// first, -95 for the second.
		expect(ltr.children.map((c) => c.x)).toEqual([-150 + 10 + 10, -150 + 10 + 20 + 5 + 20]);
		// The next `layout` call overwrites `d`, and afterEach disposes only the last driver, so
		// the first one has to go here.
		d.dispose();
		const rtl = await layout(
			{ type: LayoutType.Horizontal, paddingRight: 10, spacingX: 5, horizontalDirection: "right-to-left" },
			[
				[20, 10],
				[40, 10],
			],
		);
		expect(rtl.children.map((c) => c.x)).toEqual([150 - 10 - 10, 150 - 10 - 20 - 5 - 20]);
	});

	it("stacks a column from the top, sizes the container to it, and respects anchors", async () => {
		const { children, root } = await layout(
			{ type: LayoutType.Vertical, resizeMode: ResizeMode.Container, paddingTop: 4, paddingBottom: 6, spacingY: 8 },
			[
				[10, 80],
				[10, 80],
				[10, 80],
			],
		);
		// The sum is 266, so the top edge is at 133 and the three centres fall at 89, 1 and -87.
		expect(root.height).toBe(4 + 3 * 80 + 2 * 8 + 6);
		const top = root.height / 2;
		expect(children.map((c) => c.y)).toEqual([top - 4 - 40, top - 4 - 88 - 40, top - 4 - 176 - 40]);
		// With the anchor at its top edge, the child's y is that edge itself, 129, instead of its
		// centre 40 lower.
		children[0].anchorY = 1;
		d.frame();
		expect(children[0].y).toBe(top - 4);
	});

	it("skips inactive children and lays out again before the next draw when a child changes", async () => {
		const { l, children } = await layout({ type: LayoutType.Horizontal }, [
			[20, 10],
			[20, 10],
			[20, 10],
		]);
		children[1].active = false;
		expect(l.dirty).toBe(true);
		d.frame();
		expect(l.dirty).toBe(false);
		// The hidden child leaves no gap: the third takes the second slot, at -120.
		expect(children[2].x).toBe(-150 + 20 + 10);
		children[0].width = 60;
		d.frame();
		expect(children[2].x).toBe(-150 + 60 + 10);
	});

	it("uses |scale| × size when affected by scale, and resizes children to the cell size", async () => {
		const scaled = await layout({ type: LayoutType.Horizontal, affectedByScale: true }, [
			[20, 10],
			[20, 10],
		]);
		// The sign of the scale is ignored: 20 × 2 gives a 40-wide slot, so the centres are -130
		// and -100.
		scaled.children[0].setScale(-2, 1);
		scaled.l.updateLayout();
		expect(scaled.children.map((c) => c.x)).toEqual([-150 + 20, -150 + 40 + 10]);
		d.dispose();
		const cells = await layout(
			{ type: LayoutType.Horizontal, resizeMode: ResizeMode.Children, cellSize: new Size(50, 50) },
			[
				[1, 1],
				[2, 2],
			],
		);
		expect(cells.children.map((c) => [c.width, c.height])).toEqual([
			[50, 50],
			[50, 50],
		]);
	});
});

describe("Layout grid", () => {
	const cells: [number, number][] = Array.from({ length: 5 }, () => [40, 20]);
	const base = {
		type: LayoutType.Grid,
		paddingLeft: 10,
		paddingRight: 10,
		paddingTop: 5,
		paddingBottom: 5,
		spacingX: 10,
		spacingY: 4,
	};

	// The 120-wide box leaves 100 between its paddings. Two cells need 40 + 10 + 40 = 90 and a
	// third would need 140, so the third starts a new row, one 24-unit step further on.
	it.each([
		[
			"rows left-to-right, top-to-bottom",
			{},
			[
				[-60 + 10 + 20, 50 - 5 - 10],
				[-60 + 10 + 20 + 50, 50 - 5 - 10],
				[-60 + 30, 50 - 5 - 24 - 10],
			],
		],
		[
			"rows right-to-left, bottom-to-top",
			{ horizontalDirection: "right-to-left", verticalDirection: "bottom-to-top" },
			[
				[60 - 10 - 20, -50 + 5 + 10],
				[60 - 10 - 20 - 50, -50 + 5 + 10],
				[60 - 30, -50 + 5 + 24 + 10],
			],
		],
	])("wraps %s inside the paddings", async (_, dirs, firstThree) => {
		const { pos } = await layout({ ...base, ...(dirs as Partial<Layout>) }, cells, [120, 100]);
		expect(pos().slice(0, 3)).toEqual(firstThree);
	});

	it("fills columns first along a vertical start axis and grows the container to fit", async () => {
		const { pos, root } = await layout(
			{ ...base, startAxis: AxisDirection.Vertical, resizeMode: ResizeMode.Container },
			cells,
			[120, 60],
		);
		// The height of 60 leaves 50 between the paddings, which holds two cells (44) but not
		// three (68). Five cells therefore make three columns, and the width grows from 120 to
		// 160.
		expect(root.width).toBe(10 + 3 * 40 + 2 * 10 + 10);
		const left = -root.width / 2;
		expect(pos().slice(0, 3)).toEqual([
			[left + 10 + 20, 30 - 5 - 10],
			[left + 10 + 20, 30 - 5 - 24 - 10],
			[left + 10 + 50 + 20, 30 - 5 - 10],
		]);
	});

	it("grows its height to hold the rows in Container mode", async () => {
		const { root } = await layout({ ...base, resizeMode: ResizeMode.Container }, cells, [120, 10]);
		// Two cells per row make three rows, so the height becomes 78; the starting height of 10
		// does not limit it.
		expect(root.height).toBe(5 + 3 * 20 + 2 * 4 + 5);
	});
});
