/*
 * Checks PageTweens on a page moved by hand, so elapsed time is exact. Each test steps frames,
 * then checks the values seen and that no animation frame stays requested.
 */
import { Easing, Tween } from "@tweenjs/tween.js";
import { describe, expect, it } from "vitest";
import { FakePageHost } from "./FakePageHost";
import { PageTweens } from "./PageTweens";
import { WebWallClock } from "./WebWallClock";

function setup() {
	const host = new FakePageHost(10_000);
	const clock = new WebWallClock(host);
	return { host, tweens: new PageTweens(clock) };
}

describe("PageTweens", () => {
	it("moves a number on page frames by wall-clock time and settles at its end", async () => {
		const { host, tweens } = setup();
		const values: number[] = [];
		let done = false;
		const tween = tweens.number(1, 0, 1000, (v) => values.push(Math.round(v * 100) / 100));
		tween.finished.then(() => {
			done = true;
		});
		// Elapsed time is 250, 500, then 1100 of 1000 ms; the last overshoots and is held at the
		// end value 0.
		host.frame(250);
		host.frame(250);
		host.frame(600);
		// The then callback is a microtask, so done turns true only during this await.
		await Promise.resolve();
		expect(values).toEqual([0.75, 0.5, 0]);
		expect(done).toBe(true);
		expect(tween.playing).toBe(false);
		expect(tweens.count).toBe(0);
		expect(host.pendingFrames).toBe(0);
	});

	it("stops without reaching the end and lets go of the page frames", () => {
		const { host, tweens } = setup();
		const values: number[] = [];
		const tween = tweens.number(0, 10, 1000, (v) => values.push(v), Easing.Quadratic.In);
		host.frame(500);
		tween.stop();
		// stop() leaves the page-frame subscription in place; this frame finds the group empty and
		// releases it.
		host.frame(500);
		// Quadratic.In at half time gives 0.5 * 0.5 * 10 = 2.5.
		expect(values).toEqual([2.5]);
		expect(tweens.count).toBe(0);
		host.frame(16);
		expect(host.pendingFrames).toBe(0);
	});

	it("runs tweens built by the caller and stops them all", () => {
		const { host, tweens } = setup();
		const a = { volume: 0 };
		tweens.run(new Tween(a).to({ volume: 1 }, 100));
		tweens.run(new Tween({ x: 0 }).to({ x: 1 }, 100));
		host.frame(50);
		expect(a.volume).toBeCloseTo(0.5);
		// Unlike stop() on one number, this releases the subscription at once.
		tweens.stopAll();
		host.frame(50);
		expect(a.volume).toBeCloseTo(0.5);
		expect(host.pendingFrames).toBe(0);
	});
});
