/*
 * Checks the animated counters on a node of their own, driven by hand-stepped frames, so expected
 * values follow from the frame times. A new target sets progress to 0, each frame adds its seconds
 * divided by the duration, and the shown value is the mix of start and target at that progress.
 * The first groups use the label counter; the last one adds the maximum and the bar.
 */
import { Label, Node, ProgressBar } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimIntLabel } from "./AnimIntLabel";
import { AnimIntLabelProgress } from "./AnimIntLabelProgress";
import { AnimIntProgress } from "./AnimIntProgress";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/** A counter of the given kind on a node with a label and a progress bar, settled at rest. */
function counter<T extends AnimIntLabel | AnimIntProgress>(cls: new () => T): { c: T; label: Label; bar: ProgressBar } {
	const node = new Node("counter");
	const label = node.addComponent(Label);
	const bar = node.addComponent(ProgressBar);
	// onLoad looks for the label and the bar on the counter's own node, so both are added first.
	const c = node.addComponent(cls);
	d.canvas.addChild(node);
	// A new counter starts with its progress at 1, so this first update writes 0 and turns it off.
	d.frame();
	return { c, label, bar };
}

describe("AnimIntLabel", () => {
	it("counts linearly to the target over 0.5 s, each text a whole number rounded down", () => {
		const { c, label } = counter(AnimIntLabel);
		expect(label.string).toBe("0");
		c.value = 100;
		const texts: string[] = [];
		// The cap of 40 ends the loop should the counter never turn itself off.
		while (c.enabled && texts.length < 40) {
			d.frame(1 / 60);
			texts.push(label.string);
		}
		// 30 frames of 1/60 s, give or take one for the rounding of the sum.
		expect(texts.length).toBeGreaterThanOrEqual(30);
		expect(texts.length).toBeLessThanOrEqual(31);
		// One frame is 1/60 / 0.5 = 1/30 of the way: 3.33, shown as 3.
		expect(texts[0]).toBe("3");
		const numbers = texts.map(Number);
		expect(numbers.every((n, i) => i === 0 || n >= numbers[i - 1]!)).toBe(true);
		expect(Math.abs(numbers[14]! - 50)).toBeLessThanOrEqual(1);
		expect(texts[28]).toBe("96");
		expect(texts.at(-2)).not.toBe("100");
		expect(texts.at(-1)).toBe("100");
		expect(texts.every((t) => /^\d+$/.test(t))).toBe(true);
		expect(c.enabled).toBe(false);
	});

	it("shows 99 for 99.6 until the last frame", () => {
		const { c, label } = counter(AnimIntLabel);
		c.value = 100;
		d.frame(0.498);
		expect(c.rawValue).toBeCloseTo(99.6);
		expect(label.string).toBe("99");
		d.frame(0.01);
		expect(label.string).toBe("100");
	});

	it("writing the same target twice does not restart; a new target restarts from the shown value", () => {
		const { c } = counter(AnimIntLabel);
		c.value = 100;
		d.frame(0.25);
		// The setter ignores an unchanged target, so progress runs on from 0.5 and reaches 1 after
		// the next 0.25 s.
		c.value = 100;
		d.frame(0.25);
		expect(c.rawValue).toBe(100);
		c.value = 0;
		d.frame(0.25);
		expect(c.rawValue).toBeCloseTo(50);
		// Start and target are both 50 here, yet the clock restarts: the counter stays enabled for
		// a full 0.5 s.
		c.value = 50;
		d.frame(0.25);
		expect(c.rawValue).toBeCloseTo(50);
		expect(c.enabled).toBe(true);
		d.frame(0.25);
		expect(c.enabled).toBe(false);
	});

	it.each([
		[false, "", 1500, "1,500"],
		[true, "", 1500, "1.5K"],
		[false, "+", 1500, "+1,500"],
		[true, "", 1234567, "1.23M"],
	])("roughDecimal %s with prefix '%s' shows %i as %s", (rough, prefix, v, text) => {
		const { c, label } = counter(AnimIntLabel);
		c.roughDecimal = rough;
		c.prefix = prefix;
		// Written last, because this setter builds the text at once from the two fields above.
		c.rawValue = v;
		expect(label.string).toBe(text);
	});
});

describe("AnimIntComponent timing", () => {
	it("a custom duration of 2 s stretches the animation; clearing it mid-way runs the rest at the 0.5 s rate", () => {
		const { c } = counter(AnimIntLabel);
		c.setCustomDuration(2);
		c.value = 100;
		d.frame(1);
		expect(c.rawValue).toBeCloseTo(50);
		// Progress stays at 0.5 and only the rate changes: 0.125 / 0.5 adds 0.25, giving 75.
		c.setCustomDuration();
		d.frame(0.125);
		expect(c.rawValue).toBeCloseTo(75);
		d.frame(0.125);
		expect(c.rawValue).toBe(100);
		expect(c.enabled).toBe(false);
	});

	it("waitAnim resolves when the animation ends; at rest it resolves at once", async () => {
		const { c } = counter(AnimIntLabel);
		let done = false;
		void c.waitAnim(10).then(() => {
			done = true;
		});
		d.frame(0.25);
		await d.flush();
		expect(done).toBe(false);
		d.frame(0.25);
		await d.flush();
		expect(done).toBe(true);
		let atRest = false;
		// 10 is already the target, so no animation starts.
		void c.waitAnim(10).then(() => {
			atRest = true;
		});
		await d.flush();
		expect(atRest).toBe(true);
	});

	it("rawValue jumps during an animation, and a pending waitAnim waits for the next animation's end", async () => {
		const { c, label } = counter(AnimIntLabel);
		let done = false;
		void c.waitAnim(100).then(() => {
			done = true;
		});
		d.frame(0.1);
		// The jump ends the animation without firing the finished signal, so the waiting promise
		// stays subscribed until the animation to 8 ends.
		c.rawValue = 7;
		expect(label.string).toBe("7");
		d.advance(1);
		await d.flush();
		expect(done).toBe(false);
		c.value = 8;
		d.advance(1);
		await d.flush();
		expect(done).toBe(true);
	});

	it("finishAnim shows the target on the next frame", () => {
		const { c } = counter(AnimIntLabel);
		c.value = 40;
		d.frame(0.1);
		// Only progress is set to 1; the shown value moves in the next update, however short.
		c.finishAnim();
		d.frame(0.01);
		expect(c.rawValue).toBe(40);
		expect(c.enabled).toBe(false);
	});
});

describe("progress counters", () => {
	it("writes value/max and fills the bar; a maximum of 0 gives an empty bar", () => {
		const { c, label, bar } = counter(AnimIntLabelProgress);
		c.setRawValues(37, 120);
		expect(label.string).toBe("37/120");
		expect(bar.progress).toBeCloseTo(37 / 120);
		c.setRawValues(5, 0);
		expect(label.string).toBe("5/0");
		expect(bar.progress).toBe(0);
	});

	it("a new maximum with the same value shows at the next frame", () => {
		const { c, label } = counter(AnimIntLabelProgress);
		c.setRawValues(50, 50);
		// The value setter returns early here; the new maximum enables the counter for one update,
		// which rewrites the text.
		c.setValues(50, 60);
		expect(label.string).toBe("50/50");
		d.frame();
		expect(label.string).toBe("50/60");
	});

	it("AnimIntProgress fills value / valueMax", () => {
		const { c, bar } = counter(AnimIntProgress);
		c.valueMax = 4;
		c.value = 2;
		d.advance(1);
		expect(bar.progress).toBeCloseTo(0.5);
	});
});
