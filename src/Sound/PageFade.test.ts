/*
 * Runs two PageFade fades at once on the test driver's wall clock: one reaches its end, the other
 * is cancelled on the way, and neither may disturb the other.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageFade } from "./PageFade";

describe("PageFade", () => {
	let driver: TestDriver | null = null;
	afterEach(() => {
		driver?.dispose();
		driver = null;
	});

	it("moves the value in a line over page frames and completes once; a cancelled fade stays where it was", () => {
		driver = TestDriver.create();
		const music = { volume: 0 };
		const other = { volume: 1 };
		const done = vi.fn();
		const stopped = vi.fn();
		PageFade.to(music, "volume", 0.8, 1000, done);
		const cancel = PageFade.to(other, "volume", 0, 1000, stopped);
		driver.advanceWallClock(250, { pageFrames: true });
		expect(music.volume).toBeCloseTo(0.2, 1);
		cancel();
		const held = other.volume;
		driver.advanceWallClock(1000, { pageFrames: true });
		// After 1250 ms the progress is clamped to 1, so the value is exactly 0 + 0.8 * 1 and does
		// not overshoot.
		expect(music.volume).toBe(0.8);
		expect(done).toHaveBeenCalledTimes(1);
		expect(other.volume).toBe(held);
		expect(stopped).not.toHaveBeenCalled();
	});
});
