/*
 * Launches a test driver per case, in the shared `d` that is disposed after each, and compares the
 * canvas node's size and place with the part of the design space the window shows.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { screenInfo } from "../platform/ScreenInfo";
import { Canvas } from "./Canvas";

let d: TestDriver;
afterEach(() => d?.dispose());

describe("Canvas", () => {
	// A 1440×1280 window gives ratios 2 and 1: fitting both uses 1 and shows 1440×1280, fitting
	// neither uses 2 and shows 720×640.
	it.each([
		["fit height", { width: false, height: true }, [1000, 1000], [1000 * (1280 / 1000), 1280]],
		["fit width", { width: true, height: false }, [1000, 1000], [720, 720]],
		["fit both (the smaller ratio)", { width: true, height: true }, [1440, 1280], [1440, 1280]],
		["fit neither (the larger ratio)", { width: false, height: false }, [1440, 1280], [720, 640]],
	])("%s sizes the canvas node to the visible area in design units", async (_, fit, [ww, wh], [vw, vh]) => {
		d = TestDriver.create({ design: { width: 720, height: 1280 }, window: { width: ww, height: wh }, fit });
		await d.launch();
		expect(Canvas.instance?.node).toBe(d.canvas);
		expect(d.canvas.width).toBeCloseTo(vw);
		expect(d.canvas.height).toBeCloseTo(vh);
		expect(d.canvas.x).toBeCloseTo(vw / 2);
		expect(d.canvas.y).toBeCloseTo(vh / 2);
	});

	it("refits on a resize: the node's size-changed comes before the screen's resize listeners", async () => {
		d = TestDriver.create();
		await d.launch();
		const order: string[] = [];
		d.canvas.on("size-changed", () => order.push(`size ${Math.round(d.canvas.width)}`));
		screenInfo.on("resize", () => order.push("resize"));
		screenInfo.setWindow({ width: 1280, height: 1280 });
		expect(order).toEqual(["size 1280", "resize"]);
		// Each setter applies at once, so both fits hold briefly; width alone then scales by 1280
		// / 720, which shows 720 units across.
		Canvas.instance!.fitWidth = true;
		Canvas.instance!.fitHeight = false;
		expect(d.canvas.width).toBeCloseTo(720);
	});
});
