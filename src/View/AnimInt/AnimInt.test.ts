/*
 * Checks the label counters against exact frame sums: each test puts a counter on the canvas, sets
 * a value and compares the shown result with one that can be computed by hand.
 */
import { Label, Node, ProgressBar } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimIntLabel } from "./AnimIntLabel";
import { AnimIntLabelProgress } from "./AnimIntLabelProgress";

let d: TestDriver;
/** A frame step that adds up exactly. */
const STEP = 0.0625;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

function counter<T extends AnimIntLabel>(cls: new () => T): { c: T; label: Label } {
	const node = new Node("counter");
	const label = node.addComponent(Label);
	const c = node.addComponent(cls as unknown as typeof AnimIntLabel) as unknown as T;
	d.canvas.addChild(node);
	d.frame();
	return { c, label };
}

describe("AnimIntLabel", () => {
	it("rises linearly to the target over 0.5 s, shown rounded down", () => {
		const { c, label } = counter(AnimIntLabel);
		c.value = 100;
		const seen: number[] = [];
		for (let i = 0; i < 8; i++) {
			d.frame(STEP);
			seen.push(Number(label.string));
		}
		// Each step is 0.0625 / 0.5 = 0.125 of the way, so 12.5, 25, 37.5 and so on, rounded down;
		// the eighth lands on 100.
		expect(seen).toEqual([12, 25, 37, 50, 62, 75, 87, 100]);
		expect(c.enabled).toBe(false);
	});

	it("a new target mid-way restarts from the shown value with the full duration; the same target does not", async () => {
		const { c, label } = counter(AnimIntLabel);
		c.value = 100;
		d.advance(0.25, STEP);
		// Were this to restart the animation, the text would be 75 after the next 0.25 s, not 100.
		c.value = 100;
		d.advance(0.25, STEP);
		expect(label.string).toBe("100");
		c.value = 0;
		d.advance(0.25, STEP);
		// The shown value is 50 by now, so it animates from 50 to 50 and still takes eight steps:
		// seven leave it enabled, the eighth resolves the promise.
		c.value = 50;
		const done = c.waitAnim();
		d.advance(0.4375, STEP);
		expect(c.enabled).toBe(true);
		d.advance(0.0625, STEP);
		await done;
		expect(label.string).toBe("50");
	});

	it.each([
		[false, "", 1500, "1,500"],
		[true, "", 1500, "1.5K"],
		[false, "+", 1500, "+1,500"],
	])("rough %s, prefix %j: %i shows as %s", (rough, prefix, v, text) => {
		const { c, label } = counter(AnimIntLabel);
		c.roughDecimal = rough;
		c.prefix = prefix;
		c.rawValue = v;
		expect(label.string).toBe(text);
	});

	it("a custom duration of 2 s makes an animation last 2 s", () => {
		const { c } = counter(AnimIntLabel);
		c.setCustomDuration(2);
		c.value = 10;
		d.advance(1.9, 0.05);
		expect(c.enabled).toBe(true);
		// 0.15 s is more than the 0.1 s left, so rounding in the sum of 0.05 steps cannot leave
		// the animation unfinished.
		d.advance(0.15, 0.05);
		expect(c.rawValue).toBe(10);
	});
});

describe("AnimIntLabelProgress", () => {
	it("writes value/max and fills the bar; a maximum of 0 shows an empty bar", () => {
		const node = new Node("p");
		node.addComponent(Label);
		const bar = node.addComponent(ProgressBar);
		const c = node.addComponent(AnimIntLabelProgress);
		d.canvas.addChild(node);
		// No frame is needed: writing the raw value updates text and bar inside the call.
		c.setRawValues(30, 120);
		expect(node.getComponent(Label)!.string).toBe("30/120");
		expect(bar.progress).toBeCloseTo(0.25);
		c.setRawValues(5, 0);
		expect(node.getComponent(Label)!.string).toBe("5/0");
		expect(bar.progress).toBe(0);
	});
});
