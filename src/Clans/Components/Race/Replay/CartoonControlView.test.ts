/*
 * Drives the replay's timeline bar through its buttons and setters on a simulated clock, then
 * reads back the seeks, labels and flags. Stamps are seconds counted back from the reference
 * moment, so they fall as the race goes on and 0 is the end.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CartoonControlView } from "./CartoonControlView";

beforeAll(() => {
	// The clock and weekday are read in local time, so the expected texts need a fixed zone.
	process.env.TZ = "UTC";
});
let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: Date.UTC(2026, 11, 31, 12) });
	await d.launch();
});
afterEach(() => d.dispose());

function control(): CartoonControlView {
	const node = new Node("control");
	d.scene.addChild(node);
	return node.addComponent(CartoonControlView);
}

const REF = new Date(Date.UTC(2026, 11, 31, 12));
/** Forty events 100 s apart, from a Wednesday noon. */
const STAMPS = Array.from({ length: 40 }, (_, i) => (REF.getTime() - Date.UTC(2026, 11, 30, 12)) / 1000 - i * 100);

describe("CartoonControlView", () => {
	it("starts at the first stamp with its day and clock, and seeks 30 events forward", () => {
		const c = control();
		const seeks: number[] = [];
		c.rewindStamp.on(null, (s: number) => seeks.push(s));
		c.setData(STAMPS, REF);
		expect([c.progressValue, c.paused, c.stopPended, c.node.active]).toEqual([0, false, false, true]);
		expect(c.clockShown[0]).toMatch(/12.00/);
		expect(c.clockShown[1]).toMatch(/ 3$/);
		c.clickForward();
		// From event 0 the jump lands on index 30, stamp 83400; the click after it falls inside
		// the 0.7 s cooldown and is dropped.
		expect(seeks).toEqual([STAMPS[30]]);
		c.clickForward();
		expect(seeks).toHaveLength(1);
		d.advance(0.8);
		c.clickForward();
		// 30 + 30 lies past the last of the 40 events, so the seek ends at index 39.
		expect(seeks).toEqual([STAMPS[30], STAMPS[39]]);
	});

	it("stops by itself 5 s after resting paused at the end, but not in full mode nor while locked", () => {
		const c = control();
		c.setData(STAMPS, REF);
		c.setStamp(0);
		c.paused = true;
		expect(c.autoStopRunning).toBe(true);
		c.timeoutLocked = true;
		expect(c.autoStopRunning).toBe(false);
		c.timeoutLocked = false;
		d.advance(4.9);
		expect(c.stopPended).toBe(false);
		// The unlock began a fresh countdown, and 4.9 + 0.2 = 5.1 s takes it past its 5 s.
		d.advance(0.2);
		expect([c.stopPended, c.node.active]).toEqual([true, false]);
		const full = control();
		full.fullMode = true;
		full.setData(STAMPS, REF);
		full.setStamp(0);
		full.paused = true;
		d.advance(6);
		expect([full.autoStopRunning, full.stopPended]).toEqual([false, false]);
	});

	it("titles its day blocks from the first day's weekday on, and shades its ticks by the events they hold", () => {
		const c = control();
		const day = 86400;
		const start = (REF.getTime() - Date.UTC(2026, 11, 27, 23, 30)) / 1000;
		// The first event is on a Sunday at 23:30, so that day's block is too narrow for a title.
		// Five events within 4 s share one tick at full opacity; the lone one about 35.5 h later
		// gets a fainter tick.
		c.setData([start, start - 1, start - 2, start - 3, start - 4, start - day * 1.5 + 1800 - 4], REF);
		expect(c.dayBlockTitles).toEqual(["", "L_DAY 1", "L_DAY 2"]);
		expect(c.tickOpacities.map((o) => Math.round(o * 10) / 10)).toEqual([255, 127.8]);
	});
});
