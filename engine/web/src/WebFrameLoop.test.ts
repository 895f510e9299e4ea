/*
 * Checks the frame loop's timing, its pauses while the page is hidden and its recovery from
 * errors, without a real browser page. A fake page host runs frames on request and a fake
 * visibility source switches the page between hidden and shown. The loop's tick, show, hide and
 * error callbacks write into arrays that the tests compare. Each test has to call start before it
 * runs frames, since the loop requests its first frame there.
 */
import { describe, expect, it } from "vitest";
import { FakePageHost } from "./FakePageHost";
import { type VisibilitySource, WebFrameLoop } from "./WebFrameLoop";

class FakeVisibility implements VisibilitySource {
	hidden = false;
	private readonly listeners = new Set<() => void>();
	addEventListener(_type: "visibilitychange", listener: () => void): void {
		this.listeners.add(listener);
	}
	removeEventListener(_type: "visibilitychange", listener: () => void): void {
		this.listeners.delete(listener);
	}
	/**
	 * The flag changes before the listeners run, because the loop reads hidden again inside its
	 * listener and ignores a call that brings no change.
	 */
	set(hidden: boolean): void {
		this.hidden = hidden;
		for (const listener of this.listeners) listener();
	}
	get listenerCount(): number {
		return this.listeners.size;
	}
}

function setup() {
	const host = new FakePageHost();
	const visibility = new FakeVisibility();
	const log: string[] = [];
	const dts: number[] = [];
	const errors: unknown[] = [];
	const loop = new WebFrameLoop(
		{ tick: (dt) => dts.push(Math.round(dt * 1000) / 1000) },
		visibility,
		{ onHide: () => log.push("hide"), onShow: () => log.push("show") },
		host,
		(error) => errors.push(error),
	);
	return { host, visibility, log, dts, loop, errors };
}

describe("WebFrameLoop", () => {
	it("gives dt 0 on the first frame, then the time between frames", () => {
		const { host, dts, loop } = setup();
		loop.start();
		host.frame(16);
		host.frame(20);
		host.frame(10);
		expect(dts).toEqual([0, 0.02, 0.01]);
	});

	it("clamps a stalled frame to maxFrameDt", () => {
		const { host, dts, loop } = setup();
		loop.start();
		host.frame(16);
		// 5000 ms is 5 s, cut to the default limit of 1. The limit is read on each frame, so the
		// next gap of 0.9 s is cut to the new 0.25.
		host.frame(5000);
		loop.maxFrameDt = 0.25;
		host.frame(900);
		expect(dts).toEqual([0, 1, 0.25]);
	});

	it("runs no frame while hidden and restarts with dt 0 after show", () => {
		const { host, visibility, log, dts, loop } = setup();
		loop.start();
		host.frame(16);
		host.frame(16);
		visibility.set(true);
		host.frame(16);
		host.frame(16);
		expect(host.pendingFrames).toBe(0);
		visibility.set(false);
		// Hiding and showing both clear the last frame time, so this 30 s gap gives dt 0 and only
		// the following 16 ms count.
		host.frame(30_000);
		host.frame(16);
		expect(log).toEqual(["hide", "show"]);
		expect(dts).toEqual([0, 0.016, 0, 0.016]);
	});

	it("waits for the page to be shown when started hidden", () => {
		const { host, visibility, log, dts, loop } = setup();
		visibility.hidden = true;
		loop.start();
		host.frame(16);
		expect(dts).toEqual([]);
		visibility.set(false);
		host.frame(16);
		// No "hide" is logged: start takes over the hidden state silently, and only later changes
		// reach the handlers.
		expect(log).toEqual(["show"]);
		expect(dts).toEqual([0]);
	});

	it("keeps running after a tick throws, and stops cleanly", () => {
		const host = new FakePageHost();
		const visibility = new FakeVisibility();
		const errors: unknown[] = [];
		let ticks = 0;
		const loop = new WebFrameLoop(
			{
				tick: () => {
					ticks++;
					// The loop requests the next frame before it calls tick, so this throw goes to
					// the error callback and the second frame still runs.
					if (ticks === 1) throw new Error("boom");
				},
			},
			visibility,
			{ onHide: () => {}, onShow: () => {} },
			host,
			(error) => errors.push(error),
		);
		loop.start();
		host.frame();
		host.frame();
		expect(ticks).toBe(2);
		expect(errors).toHaveLength(1);
		loop.stop();
		host.frame();
		expect(ticks).toBe(2);
		expect(visibility.listenerCount).toBe(0);
		expect(loop.running).toBe(false);
	});
});
