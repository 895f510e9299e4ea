/*
 * Drives the map's scroller with touch and wheel events on a bare node, under a clock that the
 * test moves by hand. `drag` plays a whole gesture frame by frame, so the release speed follows
 * exactly from the step and the 16 ms frame time.
 */
import { Node, NodeWheelEvent, Vec2 } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MapScroller } from "./MapScroller";

let d: TestDriver;
let content: Node;
let touch: Node;
let scroller: MapScroller;

/** A drag by `dy` per frame for `frames` frames of 16 ms (the frames running before it), then a release. */
function drag(dy: number, frames: number): void {
	// Brings the scroller's last frame time up to now, so that the first sample of the drag lasts
	// 16 ms and not the time since the previous update.
	scroller.update();
	touch.emit("touchstart", {});
	for (let i = 0; i < frames; i++) {
		d.advanceWallClock(16);
		touch.emit("touchmove", { delta: new Vec2(0, dy) });
		scroller.update();
	}
	touch.emit("touchend", { getLocation: () => new Vec2(0, 0) });
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	touch = new Node("touch");
	content = new Node("content");
	d.canvas.addChild(touch);
	d.canvas.addChild(content);
	scroller = new MapScroller(touch, content, -2000, 500);
	scroller.enabled = true;
	scroller.update();
	// The scroller counts its own creation as a real scroll; a second later `justScrolled` has run
	// out.
	d.advanceWallClock(1000);
});

afterEach(() => d.dispose());

describe("MapScroller", () => {
	it("moves the content with a drag, glides on after the release and slows to about a tenth in a second", () => {
		drag(-20, 5);
		expect(content.y).toBe(-100);
		// Five samples of -20 in 0.016 s each: -100 / 0.08 = -1250 units a second.
		expect(scroller.velocity).toBeCloseTo(-1250);
		for (let i = 0; i < 10; i++) {
			d.advanceWallClock(100);
			scroller.update();
		}
		// The decay over one second is exp(-2.3), about 0.1, which leaves roughly 125.
		expect(Math.abs(scroller.velocity)).toBeLessThan(130);
		expect(content.y).toBeLessThan(-500);
	});

	it("keeps the content between its bounds", () => {
		drag(400, 3);
		expect(content.y).toBe(500);
	});

	it.each([
		["a short slow drag", 1, 4, false],
		["a drag longer than 10 units", 4, 4, true],
		["a short upward fling faster than 100", 3, 1, true],
		["a short downward fling", -3, 1, false],
	])("%s counts as a real scroll: %s", (_name, dy, frames, real) => {
		// At 16 ms a frame, a step of 1 gives a speed of 62.5 and a step of 3 gives 187.5. The
		// speed is compared with its sign, so -187.5 does not pass the limit of 100.
		d.advanceWallClock(500);
		drag(dy, frames);
		expect(scroller.justScrolled).toBe(real);
	});

	it("a wheel against the glide stops it before adding, and never passes 10000", () => {
		drag(-20, 5);
		touch.emit("mouse-wheel", new NodeWheelEvent(new Vec2(0, 0), 0, -300, touch));
		// The glide of -1250 is dropped first; plain adding would have given -950.
		expect(scroller.velocity).toBe(300);
		for (let i = 0; i < 50; i++) touch.emit("mouse-wheel", new NodeWheelEvent(new Vec2(0, 0), 0, -1000, touch));
		expect(scroller.velocity).toBe(10000);
	});
});
