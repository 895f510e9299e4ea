/*
 * Checks where ColumnSidePlace puts its parent place for several window shapes, and that the place
 * returns to its own position and scale. Every case builds a centred column through the layout
 * helper and runs a frame before reading the result.
 */
import { Node, screenInfo } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ColumnSidePlace } from "./ColumnSidePlace";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});
afterEach(() => {
	// The screen info is shared, so the fit a test chose is set back to design height.
	screenInfo.setDesignResolution({ width: 720, height: 1280 }, { width: false, height: true });
	driver.dispose();
});

function child(parent: Node, name: string, width: number, height: number): Node {
	const node = new Node(name);
	node.setContentSize(width, height);
	parent.addChild(node);
	return node;
}

/** A 720 x 1280 column in the middle of a window of that size, with a 340 x 104 instance in a place at (170, 470). */
function layout(window: { width: number; height: number }) {
	// Compares aspect ratios by cross-multiplying. For 1280 x 720, 518400 is not above 1638400, so
	// the height is fitted and the visible width grows to about 2276.
	const fitWidth = window.height * 720 > 1280 * window.width;
	screenInfo.setDesignResolution({ width: 720, height: 1280 }, { width: fitWidth, height: !fitWidth });
	screenInfo.setWindow(window);
	const { visibleOrigin: o, visibleSize: s } = screenInfo;
	const column = child(driver.scene, "column", 720, 1280);
	column.setPosition(o.x + s.width / 2, o.y + s.height / 2);
	const place = child(column, "place", 0, 0);
	place.setPosition(170, 470);
	const side = child(place, "instance", 340, 104).addComponent(ColumnSidePlace);
	Object.assign(side, { sideTop: 24, gap: 24, maxScale: 1.4 });
	driver.frame();
	return { place, side };
}

const round = (v: number) => Math.round(v * 10) / 10;

describe("a place beside the column", () => {
	// At 16:9 the centre is 360 + 24 + 340 * 1.4 / 2 = 622 across and 640 - 24 - 104 * 1.4 / 2 =
	// 543.2 up. At 4:3 each side has about 493 units; less two gaps of 24, that is 445 / 340 =
	// 1.31. The square window leaves 232, too little for scale 1.
	it.each([
		["a portrait window leaves no room: the own place", { width: 540, height: 960 }, false, 170, 470, 1],
		["a square window leaves too little", { width: 1000, height: 1000 }, false, 170, 470, 1],
		["a 16:9 window: beside the column at the largest scale", { width: 1280, height: 720 }, true, 622, 543.2, 1.4],
		["a 4:3 window: beside it, as large as its room allows", { width: 1024, height: 768 }, true, 606.7, 547.9, 1.31],
	])("%s", (_name, window, beside, x, y, scale) => {
		const { place, side } = layout(window);
		expect(side.beside).toBe(beside);
		expect([round(place.x), round(place.y), Math.round(place.scaleX * 100) / 100]).toEqual([x, y, scale]);
	});

	it("goes back to the own place when the window narrows, and when the component is disabled", () => {
		const { place, side } = layout({ width: 1280, height: 720 });
		expect(side.beside).toBe(true);
		// 540 x 960 has exactly the design ratio, so no room remains at the sides.
		screenInfo.setDesignResolution({ width: 720, height: 1280 }, { width: true, height: false });
		screenInfo.setWindow({ width: 540, height: 960 });
		driver.frame();
		expect([side.beside, place.x, place.y, place.scaleX]).toEqual([false, 170, 470, 1]);
		screenInfo.setDesignResolution({ width: 720, height: 1280 }, { width: false, height: true });
		screenInfo.setWindow({ width: 1280, height: 720 });
		driver.frame();
		expect(side.beside).toBe(true);
		// No frame follows, so disabling must restore the place immediately.
		side.enabled = false;
		expect([side.beside, place.x, place.y, place.scaleX]).toEqual([false, 170, 470, 1]);
	});
});
