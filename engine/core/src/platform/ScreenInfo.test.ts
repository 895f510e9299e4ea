/*
 * Checks how ScreenInfo fits a design resolution into a window. The two sizes and the fit flags
 * give a scale and a visible size, which the conversions between world and page coordinates then
 * use; window reports also raise events.
 */
import { describe, expect, it, vi } from "vitest";
import { engineLog } from "../base/EngineLog";
import { Rect } from "../math/Rect";
import { ScreenInfo } from "./ScreenInfo";

const screenOf = (design: [number, number], window: [number, number], fit: { width: boolean; height: boolean }) => {
	const s = new ScreenInfo();
	s.setDesignResolution({ width: design[0], height: design[1] }, fit);
	s.setWindow({ width: window[0], height: window[1] });
	return s;
};

describe("ScreenInfo", () => {
	// The window-to-design ratios are 2000 / 720, about 2.78, and 2560 / 1280 = 2. Visible size is
	// the window divided by the chosen scale, so 2.78 gives 720 by 921.6.
	it.each([
		["height only", { width: false, height: true }, 2, [1000, 1280]],
		["width only", { width: true, height: false }, 2000 / 720, [720, 921.6]],
		["both: the smaller ratio", { width: true, height: true }, 2, [1000, 1280]],
		["neither: the larger ratio", { width: false, height: false }, 2000 / 720, [720, 921.6]],
	] as const)("fits %s", (_label, fit, scale, [w, h]) => {
		const s = screenOf([720, 1280], [2000, 2560], fit);
		expect(s.scale).toBeCloseTo(scale, 10);
		expect(s.visibleSize.width).toBeCloseTo(w, 10);
		expect(s.visibleSize.height).toBeCloseTo(h, 10);
	});

	it("converts world rectangles to page pixels of the canvas parent, and page points back", () => {
		const s = new ScreenInfo();
		s.setDesignResolution({ width: 720, height: 1280 }, { width: false, height: true });
		s.setWindow({
			width: 360,
			height: 640,
			pageRect: { x: 100, y: 20, width: 360, height: 640 },
			containerHeight: 700,
		});
		// 640 / 1280 = 0.5. World y points up and page y down, so the box's top edge at 1230 + 50
		// = 1280 lands on page y 0, plus the canvas offset of 20.
		expect(s.scale).toBe(0.5);
		// a 100 x 50 box at the world's top-left corner
		expect(s.worldToPage(new Rect(0, 1230, 100, 50))).toEqual(new Rect(100, 20, 50, 25));
		// Points here are measured from the canvas corner, so the offset of 100, 20 plays no part:
		// 180 / 0.5 = 360 and 1280 - 640 / 0.5 = 0.
		expect(s.pageToWorld(0, 0)).toMatchObject({ x: 0, y: 1280 });
		expect(s.pageToWorld(180, 640)).toMatchObject({ x: 360, y: 0 });
		expect(s.containerHeight).toBe(700);
	});

	it("emits before-resize then resize on a window report, and ignores sizes that are not positive", () => {
		const s = new ScreenInfo();
		const order: string[] = [];
		// The resize listener is registered first on purpose, so the expected order can only come
		// from the order of emission.
		s.on("resize", () => order.push("resize"));
		s.on("before-resize", () => order.push("before"));
		s.setWindow({ width: 800, height: 600, devicePixelRatio: 2 });
		expect(order).toEqual(["before", "resize"]);
		expect(s.devicePixelRatio).toBe(2);
		const warn = vi.spyOn(engineLog, "warn").mockImplementation(() => {});
		s.setWindow({ width: 0, height: 600 });
		expect(warn).toHaveBeenCalledOnce();
		// A rejected report leaves the earlier size in place.
		expect(s.windowSize.width).toBe(800);
	});
});
