import type { TestDriver } from "engine/testing";
import { expect } from "vitest";

/** Steps frames of 50 ms until the promise has settled, three seconds at most, and checks that it has. */
export async function framesUntilSettled(d: TestDriver, p: Promise<void>): Promise<void> {
	let done = false;
	void p.then(() => {
		done = true;
	});
	for (let i = 0; i < 60 && !done; i++) {
		d.frame(0.05);
		await Promise.resolve();
	}
	expect(done).toBe(true);
}
