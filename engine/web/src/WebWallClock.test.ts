/*
 * Runs the wall clock against a fake page host whose time moves by the amounts the tests give, so
 * times can be compared exactly. The first test passes timers through to the host; the other two
 * register page-frame listeners and step frames by hand, watching the single pending frame request
 * that the listeners share.
 */
import { describe, expect, it } from "vitest";
import { FakePageHost } from "./FakePageHost";
import { WebWallClock } from "./WebWallClock";

describe("WebWallClock", () => {
	it("reads the page clock and runs page timers", () => {
		const host = new FakePageHost(1000);
		const clock = new WebWallClock(host);
		const fired: number[] = [];
		clock.setTimeout(() => fired.push(clock.now()), 50);
		const cancelled = clock.setTimeout(() => fired.push(-1), 60);
		clock.clearTimeout(cancelled);
		const every = clock.setInterval(() => fired.push(clock.now()), 100);
		host.advance(250);
		clock.clearInterval(every);
		host.advance(500);
		// From 1000 the timeout fires at 1050 and the interval at 1100 and 1200; it is cleared at
		// 1250, so nothing comes at 1300.
		expect(fired).toEqual([1050, 1100, 1200]);
		expect(clock.now()).toBe(1750);
	});

	it("shares one animation-frame loop between page-frame listeners and stops it when none is left", () => {
		const host = new FakePageHost(0);
		const clock = new WebWallClock(host);
		const a: number[] = [];
		const b: number[] = [];
		const offA = clock.onPageFrame((now) => a.push(now));
		const offB = clock.onPageFrame((now) => b.push(now));
		// The second listener finds a frame already requested and joins it.
		expect(host.pendingFrames).toBe(1);
		host.frame(10);
		offA();
		host.frame(10);
		offB();
		// The last frame requested another for b; removing b, the last listener, cancels it.
		expect(host.pendingFrames).toBe(0);
		host.frame(10);
		expect(a).toEqual([10]);
		expect(b).toEqual([10, 20]);
	});

	it("skips a listener removed by an earlier one in the same frame", () => {
		const host = new FakePageHost(0);
		const clock = new WebWallClock(host);
		const calls: string[] = [];
		let offSecond = (): void => {};
		clock.onPageFrame(() => {
			calls.push("first");
			// The clock loops over a copy that still holds the second listener, so only its check
			// of the live list skips it. Calling this again in the next frame finds nothing to
			// remove.
			offSecond();
		});
		offSecond = clock.onPageFrame(() => calls.push("second"));
		host.frame();
		host.frame();
		expect(calls).toEqual(["first", "first"]);
	});
});
