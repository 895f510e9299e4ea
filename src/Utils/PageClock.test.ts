/*
 * Checks that wall-clock time and frame time advance separately under the test driver. Creating a
 * driver installs its wall clock, which `PageClock` looks up on each call, so the driver must
 * exist before a time is read or a timer set.
 */
import { director } from "engine/core";
import { TestDriver } from "engine/testing";
import { describe, expect, it, vi } from "vitest";
import { Scheduler } from "@/Scheduler";
import { delay } from "./delay";
import { PageClock } from "./PageClock";
import { Timestamp } from "./Timestamp";

describe("PageClock with the engine's installed wall clock", () => {
	it("follows the driver's wall clock, apart from frame time", async () => {
		const driver = TestDriver.create({ startWallMs: 5_000_000_000_000 });
		expect(PageClock.now()).toBe(5_000_000_000_000);
		const offer = Timestamp.left(10);
		const frameTimer = vi.fn();
		Scheduler.timeout(1, frameTimer);
		const waited = vi.fn();
		delay(4).then(waited);
		// Four of the ten seconds pass, leaving 6 and completing `delay(4)`; the Scheduler's timer
		// needs a frame tick.
		driver.advanceWallClock(4000);
		await driver.flush();
		expect(offer.left()).toBeCloseTo(6);
		expect(waited).toHaveBeenCalled();
		expect(frameTimer).not.toHaveBeenCalled();
		director.tick(1);
		expect(frameTimer).toHaveBeenCalled();
		expect(offer.left()).toBeCloseTo(6);
	});

	it("cancels a page timer on the clock that set it", () => {
		const driver = TestDriver.create();
		const f = vi.fn();
		const cancel = PageClock.setTimeout(f, 100);
		cancel();
		driver.advanceWallClock(200);
		expect(f).not.toHaveBeenCalled();
	});
});
