/*
 * Drives one Slider through TestDriver, first by writing progress from code, then by a simulated
 * drag.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Slider } from "./Slider";

let d: TestDriver;
afterEach(() => d?.dispose());

describe("Slider", () => {
	it("sets progress from a drag and emits slide; code writes are silent and clamped", async () => {
		d = TestDriver.create();
		await d.launch();
		const n = new Node("slider");
		n.setContentSize(200, 20);
		const handle = new Node("handle");
		n.addChild(handle);
		d.canvas.addChild(n);
		const s = n.addComponent(Slider);
		s.handle = handle;
		const slides: number[] = [];
		n.on("slide", (x: Slider) => slides.push(Math.round(x.progress * 100) / 100));
		s.progress = 2;
		expect(s.progress).toBe(1);
		expect(handle.x).toBe(100);
		expect(slides).toEqual([]);
		const at = n.getWorldPosition();
		// With the anchor in the middle, the 200-wide track starts at -100, so the press gives
		// (-50 + 100) / 200 = 0.25 and the move (50 + 100) / 200 = 0.75.
		d.touchStart({ x: at.x - 50, y: at.y });
		d.touchMove({ x: at.x + 50, y: at.y });
		d.touchEnd();
		expect(slides).toEqual([0.25, 0.75]);
		expect(handle.x).toBeCloseTo(50);
	});
});
