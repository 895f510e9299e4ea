/*
 * Drives BarFollower frame by frame against a fake bar that counts assignments, checking both the
 * values shown and how sparingly they are written.
 */
import { describe, expect, it } from "vitest";
import { BarFollower } from "./BarFollower";

/** A bar that counts its writes. */
function countingBar(): { progress: number; writes: number } {
	let value = 0;
	const bar = {
		writes: 0,
		get progress() {
			return value;
		},
		set progress(v: number) {
			value = v;
			bar.writes++;
		},
	};
	return bar;
}

describe("BarFollower", () => {
	it("eases toward the target, written at most ten times a second, and settles exactly on it", () => {
		const bar = countingBar();
		const f = new BarFollower();
		f.jump(bar, 0);
		// Drops the write made by jump, so that only those of follow are counted.
		bar.writes = 0;
		const seen: number[] = [];
		for (let frame = 0; frame < 60; frame++) {
			f.follow(bar, 0.8, 1 / 60);
			seen.push(bar.progress);
		}
		// Sixty frames of 1 / 60 make one second, and writes are at least 0.1 seconds apart.
		expect(bar.writes).toBeLessThanOrEqual(10);
		expect(seen.every((v, i) => i === 0 || v >= seen[i - 1]!)).toBe(true);
		for (let frame = 0; frame < 60; frame++) f.follow(bar, 0.8, 1 / 60);
		expect(bar.progress).toBe(0.8);
		// Once on the target, a further second of frames must write nothing.
		const settled = bar.writes;
		for (let frame = 0; frame < 60; frame++) f.follow(bar, 0.8, 1 / 60);
		expect(bar.writes).toBe(settled);
	});

	it("jumps to the target on a frame of zero time", () => {
		const bar = countingBar();
		const f = new BarFollower();
		f.follow(bar, 0.4, 0);
		expect(bar.progress).toBe(0.4);
	});
});
