/*
 * Checks how AcquireService counts overlapping holds: when its two callbacks run, that a repeated
 * release is ignored, and that promise(job) gives its hold back however the job settles. Every
 * case builds its own instance, so no count carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { AcquireService } from "./AcquireService";

describe("AcquireService", () => {
	it("calls the first callback at the first hold and the last at the last release, counting every change", () => {
		const first = vi.fn();
		const last = vi.fn();
		const hold = new AcquireService(first, last);
		const changed = vi.fn();
		hold.countChanged.on(null, changed);
		const a = hold.acquire();
		const b = hold.acquire();
		expect([first.mock.calls.length, hold.count]).toEqual([1, 2]);
		a();
		expect(last).not.toHaveBeenCalled();
		b();
		// Two acquires and two releases make 4 change events, though each callback ran once.
		expect([last.mock.calls.length, hold.count, changed.mock.calls.length]).toEqual([1, 0, 4]);
	});

	it("a release called twice counts once", () => {
		const hold = new AcquireService();
		const a = hold.acquire();
		hold.acquire();
		a();
		a();
		expect(hold.count).toBe(1);
	});

	it.each([
		["rejects", () => Promise.reject(new Error("job failed"))],
		[
			"throws",
			() => {
				throw new Error("job failed");
			},
		],
	])("promise(job) that %s gives the count back and settles with the error", async (_label, job) => {
		const hold = new AcquireService();
		await expect(hold.promise(job)).rejects.toThrow("job failed");
		expect(hold.count).toBe(0);
	});

	it("promise(job) holds while the job runs and resolves with its value", async () => {
		const hold = new AcquireService();
		// The executor sets finish synchronously, and promise() calls the job before its first
		// await, so finish(5) can follow without a wait.
		let finish!: (v: number) => void;
		const p = hold.promise(() => new Promise<number>((r) => (finish = r)));
		expect(hold.count).toBe(1);
		finish(5);
		await expect(p).resolves.toBe(5);
		expect(hold.count).toBe(0);
	});
});
