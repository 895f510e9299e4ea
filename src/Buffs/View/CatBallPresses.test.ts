/*
 * Follows the press count through one waiting drop, two kept presses and a reset.
 */
import { describe, expect, it } from "vitest";
import { CatBallPresses } from "./CatBallPresses";

describe("the cat window's ball presses", () => {
	it("serves a waiting drop on the press, keeps presses made meanwhile for the next drops, and forgets them on a reset", async () => {
		const presses = new CatBallPresses();
		let served = 0;
		void presses.next().then(() => served++);
		await Promise.resolve();
		expect(served).toBe(0);
		presses.press();
		// The count drops in a promise callback, so right after the press it is still 1.
		expect(presses.pending).toBe(1);
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect([served, presses.pending]).toEqual([1, 0]);

		presses.press();
		presses.press();
		await presses.next();
		expect(presses.pending).toBe(1);
		presses.reset();
		expect(presses.pending).toBe(0);
		let late = false;
		void presses.next().then(() => (late = true));
		await new Promise((resolve) => setTimeout(resolve, 0));
		// The reset dropped the kept press, so this wait has nothing to take.
		expect(late).toBe(false);
	});
});
