/*
 * Checks the refill arithmetic of a recoverable amount under a fake clock. Time moves only when a
 * case advances it, so amounts and seconds left can be compared with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecoverableValue } from "./RecoverableValue";

beforeEach(() => {
	vi.useFakeTimers();
	vi.setSystemTime(Date.UTC(2024, 0, 1));
});
afterEach(() => vi.useRealTimers());

describe("RecoverableValue", () => {
	it("refills by steps and counts to the next one", () => {
		// 130 seconds hold two full steps of 60, so 10 becomes 12, and the third step is 50
		// seconds away.
		const v = new RecoverableValue(() => 10, 50).update(1, 130, 60, 50);
		expect(v.value).toBe(12);
		expect(v.leftTime).toBeCloseTo(50);
		vi.advanceTimersByTime(119_000);
		// Now 249 seconds have passed: four steps, with 51 seconds left to reach 300.
		expect(v.value).toBe(14);
		expect(v.leftTime).toBeCloseTo(51);
	});

	// In the second row a step of 5 meets room for 1, so 49 stops at 50.
	it.each([
		[10, 50, 1, 0, 130, 10, 0],
		[49, 50, 5, 60, 60, 50, 0],
		[60, 50, 1, 60, 600, 60, 0],
		[10, 50, 1, 60, 120, 12, 0],
		[10, 50, 1, 60, 90, 11, 30],
		[10, 50, 1, 60, 119, 11, 1],
		[10, 50, 3, 60, 59, 10, 1],
	])(
		"stored %i max %i add %i interval %i elapsed %i gives %i and %i left",
		(b, max, add, interval, elapsed, value, left) => {
			const v = new RecoverableValue(() => b, max).update(add, elapsed, interval, max);
			expect(v.value).toBe(value);
			expect(v.leftTime).toBeCloseTo(left);
		},
	);

	it("clones with a frozen stored amount", () => {
		let stored = 10;
		const v = new RecoverableValue(() => stored, 50).update(1, 0, 60, 50);
		const copy = v.clone();
		// The copy keeps 10 and gains one step; the original reads the new 3 and gains the same
		// step.
		stored = 3;
		vi.advanceTimersByTime(60_000);
		expect(copy.value).toBe(11);
		expect(v.value).toBe(4);
	});
});
