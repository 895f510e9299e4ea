/*
 * Runs the transition on two sibling nodes, steps time by hand and counts how often `finished`
 * fires. Node `b` is added after `a`, so the reversed run is the one that must reorder them.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenTransitionInFront } from "./ScreenTransitionInFront";

let d: TestDriver;
let a: Node;
let b: Node;
let t: ScreenTransitionInFront;
let finished: number;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	d = TestDriver.create();
	await d.launch();
	a = new Node("slot");
	b = new Node("village");
	d.canvas.addChild(a);
	d.canvas.addChild(b);
	t = new Node("t").addComponent(ScreenTransitionInFront);
	Object.assign(t, { fromNode: a, toNode: b });
	finished = 0;
	t.finished.on(null, () => finished++);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("ScreenTransitionInFront", () => {
	it("without a fade finishes one frame after run, with the incoming node in front at full opacity", () => {
		t.fadeDuration = 0;
		t.run(false);
		// The work is scheduled, so nothing has ended when `run` returns.
		expect(finished).toBe(0);
		d.frame();
		expect(finished).toBe(1);
		expect(d.canvas.children.at(-1)).toBe(b);
		expect(b.opacity).toBe(255);
	});

	it("reversed brings the declared from-screen to the front and fades it in over 0.2 s", () => {
		t.run(true);
		d.frame();
		expect(d.canvas.children.at(-1)).toBe(a);
		// 64 is about a quarter of 255, so at most about 0.05 s of the fade may have passed.
		expect(a.opacity).toBeLessThan(64);
		d.advance(0.1);
		expect(finished).toBe(0);
		// With the 0.1 s before, this makes 0.25 s, past the 0.2 s fade.
		d.advance(0.15);
		expect(finished).toBe(1);
		expect(a.opacity).toBe(255);
	});
});
