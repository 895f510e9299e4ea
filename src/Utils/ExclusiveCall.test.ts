/*
 * Holds a job open by hand to show that `ExclusiveCall` refuses a second one meanwhile, and that
 * the slot is freed after success and failure alike.
 */
import { describe, expect, it, vi } from "vitest";
import { ExclusiveCall } from "./ExclusiveCall";

describe("ExclusiveCall", () => {
	it("turns away a call while a job runs and runs one after it settled", async () => {
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		const call = new ExclusiveCall();
		let finish!: (v: string) => void;
		// The job keeps its resolver in `finish`, so it stays pending until the test releases it.
		const first = call.run(() => new Promise<string>((r) => (finish = r)));
		expect(call.busy).toBe(true);
		const second = vi.fn(() => Promise.resolve("second"));
		await expect(call.run(second)).resolves.toBeUndefined();
		expect(second).not.toHaveBeenCalled();
		expect(log).toHaveBeenCalledWith("[ExclusiveCall] run busy");
		finish("first");
		await expect(first).resolves.toBe("first");
		expect(call.busy).toBe(false);
		// A promise is accepted as well as a function.
		await expect(call.run(Promise.resolve("third"))).resolves.toBe("third");
	});

	it("clears busy when the job fails", async () => {
		const call = new ExclusiveCall();
		await expect(call.run(() => Promise.reject(new Error("no")))).rejects.toThrow("no");
		expect(call.busy).toBe(false);
	});
});
