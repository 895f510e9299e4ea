// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { fitDesign, WebScreen } from "./WebScreen";

describe("fitDesign", () => {
	const design = { width: 720, height: 1280 };
	it.each([
		["fit height", 1080, 960, false, true, 0.75, 1440, 1280],
		["fit width", 360, 960, true, false, 0.5, 720, 1920],
		["both: the smaller ratio shows all of the design", 1080, 960, true, true, 0.75, 1440, 1280],
		["neither: the larger ratio covers the window", 360, 960, false, false, 0.75, 480, 1280],
	])("%s", (_name, w, h, fitW, fitH, scale, vw, vh) => {
		const fit = fitDesign(design, w, h, fitW, fitH);
		expect(fit.scale).toBeCloseTo(scale);
		expect(fit.visibleWidth).toBeCloseTo(vw);
		expect(fit.visibleHeight).toBeCloseTo(vh);
		expect(fit.originX).toBeCloseTo((720 - vw) / 2);
		expect(fit.originY).toBeCloseTo((1280 - vh) / 2);
	});
});

describe("WebScreen", () => {
	it("reports the canvas's size, ratio and place in its container, at once and after a resize", async () => {
		const box = document.createElement("div");
		const canvas = document.createElement("canvas");
		box.appendChild(canvas);
		document.body.appendChild(box);
		let width = 300;
		Object.defineProperty(canvas, "clientWidth", { get: () => width });
		Object.defineProperty(canvas, "clientHeight", { get: () => 500 });
		canvas.getBoundingClientRect = () => ({ left: 10, top: 30, width, height: 500 }) as DOMRect;
		box.getBoundingClientRect = () => ({ left: 0, top: 20, width: 400, height: 600 }) as DOMRect;
		const screen = new WebScreen(canvas, window);
		const seen: string[] = [];
		const off = screen.onResize((f) =>
			seen.push(`${f.cssWidth}x${f.cssHeight} @${f.canvasLeft},${f.canvasTop} in ${f.containerHeight}`),
		);
		width = 320;
		window.dispatchEvent(new Event("resize"));
		window.dispatchEvent(new Event("resize"));
		await new Promise((done) => setTimeout(done, 50));
		off();
		screen.dispose();
		expect(seen).toEqual(["300x500 @10,10 in 600", "320x500 @10,10 in 600"]);
		box.remove();
	});
});
