/*
 * Builds small node trees in a fresh driver and compares the coordinates, sizes, flags or calls
 * that the layout helpers produce. Most trees are assembled inactive and activated last, so that
 * components find their settings and children when they load. A frame is run where a helper does
 * its work during the frame, as `LayoutAlign` does just before drawing; the arrangement and list
 * tests read their results without one. List entries come from a row prefab registered in an
 * in-memory asset source.
 */
import {
	AxisDirection,
	Canvas,
	definePrefab,
	Layout,
	LayoutType,
	Node,
	resources,
	ScrollView,
	Widget,
} from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServices } from "@/Services/GameServices";
import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";
import { ArrangeArc } from "./ArrangeArc";
import { ArrangeChildren } from "./ArrangeChildren";
import { AutoFullScreen } from "./AutoFullScreen";
import { CanvasFitSwitcher } from "./CanvasFitSwitcher";
import { ELayoutAlign, LayoutAlign } from "./LayoutAlign";
import { ListView } from "./ListView";
import { WidgetUpdater } from "./WidgetUpdater";

let driver: TestDriver;
let assets: MemoryAssetSource;

beforeEach(async () => {
	assets = new MemoryAssetSource();
	// Registered before the driver starts, under the path that the list tests load. The row height
	// of 50 is what their expected positions and content height rest on.
	assets.addPrefab("Rows/Row", definePrefab({ build: (b) => b.node("Row", null, { width: 300, height: 50 }) }));
	driver = TestDriver.create({ assets });
	await driver.launch();
});

afterEach(() => driver.dispose());

/**
 * Sets the active flag and the size before attaching, so an inactive node never becomes active in
 * the tree ahead of its components.
 */
function node(name: string, parent: Node = driver.canvas, w = 0, h = 0, active = true): Node {
	const n = new Node(name);
	n.active = active;
	n.setContentSize(w, h);
	parent.addChild(n);
	return n;
}

describe("LayoutAlign", () => {
	function grid(sizes: number[], align: ELayoutAlign, setup: (l: Layout) => void = () => {}) {
		const g = node("grid", driver.canvas, 400, 200, false);
		const layout = g.addComponent(Layout);
		layout.type = LayoutType.Grid;
		layout.startAxis = AxisDirection.Horizontal;
		layout.paddingLeft = 10;
		layout.paddingRight = 10;
		setup(layout);
		for (const [i, w] of sizes.entries()) node(`c${i}`, g, w, 40);
		const aligner = g.addComponent(LayoutAlign);
		aligner.align = align;
		g.active = true;
		driver.frame();
		// A function rather than a stored array, so that a test can read the positions again after
		// further frames.
		const xs = () => g.children.map((c) => Math.round(c.x));
		return { g, layout, aligner, xs };
	}

	it("centres each row of a grid on its own", () => {
		const { xs } = grid([120, 120, 120, 120], ELayoutAlign.center);
		// The padding leaves -190 to 190. Three widths of 120 take 360 of those 380 units, so the
		// fourth child wraps. The full row centres at -120, 0 and 120, and the lone child of the
		// second row at 0.
		expect(xs()).toEqual([-120, 0, 120, 0]);
	});

	it.each([
		["left-to-right", [-110, 10, 130, 130]],
		["right-to-left", [110, -10, -130, -130]],
	] as const)("with end and %s puts each row against the far padding", (direction, expected) => {
		const { xs } = grid([120, 120, 120, 120], ELayoutAlign.end, (l) => {
			l.horizontalDirection = direction;
		});
		// For left-to-right, the packed first row ends at 170 and moves by 20 to reach 190, so
		// -130 becomes -110. The second row ends at -70 and moves by 260, from -130 to 130. The
		// other direction mirrors this.
		expect(xs()).toEqual(expected);
	});

	it("with start moves nothing and measures 0", () => {
		const { xs, aligner } = grid([120, 120, 120, 120], ELayoutAlign.start);
		// These are the layout's own packed positions: the first centre is -190 + 60 = -130, and
		// the wrapped child starts again from there.
		expect(xs()).toEqual([-130, -10, 110, -130]);
		expect(aligner.measureMisalignment()).toBe(0);
	});

	it("centres a horizontal row as one line, skips inactive children and runs once for an unchanged frame", () => {
		const { g, layout, aligner, xs } = grid([100, 100], ELayoutAlign.center, (l) => {
			l.type = LayoutType.Horizontal;
		});
		expect(xs()).toEqual([-50, 50]);
		// A hidden child still counts in `childrenCount`, so the signature changes and the next
		// frame runs one pass. The frame after that finds the same signature, hence a single
		// `updateLayout` call. The width of 500 never enters the line.
		node("hidden", g, 500, 40, false);
		const update = vi.spyOn(layout, "updateLayout");
		driver.frame();
		driver.frame();
		expect(update).toHaveBeenCalledTimes(1);
		expect(xs().slice(0, 2)).toEqual([-50, 50]);
		expect(aligner.measureMisalignment()).toBe(0);
	});
});

describe("ArrangeArc and ArrangeChildren", () => {
	it.each([
		[200, 1, [0, 0]],
		[0, 2, [1, -1]],
	])("arc of radius %s with %s children puts the first at %j", (radius, count, first) => {
		const root = node("root");
		for (let i = 0; i < count; i++) node(`t${i}`, root);
		const arc = node("arc", driver.canvas, 0, 0, false).addComponent(ArrangeArc);
		Object.assign(arc, { targetsRoot: root, radius });
		arc.node.active = true;
		const c = root.children[0] as Node;
		expect([Math.round(c.x), Math.round(c.y)]).toEqual(first);
	});

	it("stacks children of widths 100 and 50 from the origin towards negative x", () => {
		const row = node("row", driver.canvas, 0, 0, false);
		node("a", row, 100, 10);
		node("b", row, 50, 10);
		row.addComponent(ArrangeChildren);
		row.active = true;
		// The first child covers 0 to -100 with its centre at -50; the second follows from -100 to
		// -150, centred at -125.
		expect(row.children.map((c) => c.x)).toEqual([-50, -125]);
	});

	it("re-stacks when a child present at load is hidden", () => {
		const row = node("row", driver.canvas, 0, 0, false);
		const a = node("a", row, 100, 10);
		node("b", row, 50, 10);
		Object.assign(row.addComponent(ArrangeChildren), { sign: 1 });
		row.active = true;
		a.active = false;
		// With `sign` 1 the row grows towards positive x. Once the 100-wide child is hidden, the
		// other starts at the origin, so its centre is half its width, 25, with no frame needed in
		// between.
		expect(row.children[1]?.x).toBe(25);
	});
});

describe("ListView", () => {
	async function list() {
		const view = node("list", driver.canvas, 300, 120, false);
		const content = node("content", view, 300, 0);
		node("header", content, 300, 30);
		const scroll = view.addComponent(ScrollView);
		scroll.content = content;
		const lv = view.addComponent(ListView);
		lv.entryPrefab = await resources.load("Rows/Row", "prefab");
		lv.list = scroll;
		view.active = true;
		return { lv, content };
	}

	it("places entries below the children already there and sizes the content", async () => {
		const { lv, content } = await list();
		const first = lv.newEntry();
		lv.newEntry();
		lv.updateContent();
		expect(first.y).toBe(-50);
		// The expected height equals two rows of 50; the header's 30 units are not part of it.
		expect(content.height).toBe(100);
		lv.clearList();
		// Clearing removes only the entries made by the list, so the header remains as the one
		// child.
		expect([lv.entries.length, content.childrenCount]).toEqual([0, 1]);
	});

	it("hides entries exactly at the edges of the visible band", async () => {
		const { lv, content } = await list();
		for (let i = 0; i < 5; i++) lv.newEntry();
		content.y = 0;
		lv.autohideEntries = true;
		// Assigning the flag applies the hiding at once, since no frame runs before this check;
		// turning it off shows every entry again.
		expect(lv.entries.map((e) => e.active)).toEqual([true, true, false, false, false]);
		lv.autohideEntries = false;
		expect(lv.entries.every((e) => e.active)).toBe(true);
	});
});

describe("canvas and widget helpers", () => {
	// The design ratio is 720 / 1280 = 0.5625. A 720 x 1600 page has 0.45, is narrower and fits
	// the width; 900 x 1280 has about 0.70 and fits the height, as does an exactly equal ratio.
	it.each([
		[720, 1280, false],
		[720, 1600, true],
		[900, 1280, false],
	])("a %s x %s page fits the width: %s", (w, h, fitWidth) => {
		driver.resize(w, h);
		const host = node("fit", driver.canvas, 0, 0, false);
		const canvas = host.addComponent(Canvas);
		canvas.designResolution = { width: 720, height: 1280 };
		host.addComponent(CanvasFitSwitcher);
		host.active = true;
		driver.frame();
		expect([canvas.fitWidth, canvas.fitHeight]).toEqual([fitWidth, !fitWidth]);
	});

	it("places the node by the right margin when left and right are both set", () => {
		const parent = node("panel", driver.canvas, 400, 300);
		const n = node("badge", parent, 40, 40, false);
		const widget = n.addComponent(Widget);
		Object.assign(widget, { isAlignLeft: true, isAlignRight: true, left: 10, right: 20, isAlignTop: true, top: 5 });
		widget.enabled = false;
		n.addComponent(WidgetUpdater);
		n.active = true;
		driver.frame();
		// The parent's right edge is at 200; less the margin of 20 and half the node's width, that
		// gives 160. From the top edge at 150, y is 125. Had the left margin won, x would be -200
		// + 10 + 20 = -170.
		expect([n.x, n.y]).toEqual([200 - 20 - 20, 150 - 5 - 20]);
	});

	it("asks for full screen on enable and on each press, and serves as the full-screen service", async () => {
		const provider: IFullScreenProvider = { supportUserExit: false, enterFullScreen: vi.fn(), exitFullScreen: vi.fn() };
		GameServices.setFullScreenProvider(provider);
		const host = node("fs", driver.canvas, 0, 0, false);
		host.addComponent(AutoFullScreen);
		host.active = true;
		driver.canvasEvent("touchstart");
		// One call comes from enabling the component and one from the touch.
		expect(provider.enterFullScreen).toHaveBeenCalledTimes(2);
		driver.frame();
		await GameServices.fullscreen.exitFullScreen();
		expect(provider.exitFullScreen).toHaveBeenCalledTimes(1);
		host.destroy();
		// The provider is held by `GameServices` and not by the driver, so it is reset here to
		// keep it out of later tests.
		GameServices.setFullScreenProvider(null);
	});
});
