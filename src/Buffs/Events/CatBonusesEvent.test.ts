/*
 * Checks when a cat bonus counts as ready and how the end of an earlier stage is derived from the
 * time left for the whole production.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CatBonusesEvent } from "./CatBonusesEvent";
import { isCatBonusReady } from "./ICatBonuses";

const cat = (params: Record<string, unknown>, timeRemain: number) =>
	new CatBonusesEvent({ id: 1, type: "CatBonuses", timeRemain, params });

describe("isCatBonusReady", () => {
	beforeEach(() => vi.useFakeTimers());
	afterEach(() => vi.useRealTimers());

	it.each([
		["no state", undefined, 0, false],
		["ready from the server", { ready: true, prodTime: 100, stopAt: 10 }, 50, true],
		["the last stage running", { prodTime: 100 }, 50, false],
		["the last stage run out (no stopAt)", { prodTime: 100 }, 1, true],
		["the last stage run out (stopAt 0)", { prodTime: 100, stopAt: 0 }, 1, true],
		["an earlier stage run out", { prodTime: 100, stopAt: 40 }, 1, false],
		["no production time", {}, 0, false],
	])("%s", (_name, params, remain, ready) => {
		const state = params ? cat(params, remain) : undefined;
		// Two seconds outlast a remaining time of 1 but not one of 50. With `stopAt` 40 of 100 the
		// stage is over too, yet the bonus stays unready because production has not reached its
		// end.
		vi.advanceTimersByTime(2000);
		expect(isCatBonusReady(state)).toBe(ready);
	});

	it("ends an earlier stage ahead of the production's end", () => {
		const state = cat({ prodTime: 100, stopAt: 40 }, 80);
		expect(state.stopAt).toBe(40);
		// 80 s remain in all and 60 of them belong to later stages, which leaves 20.
		expect(state.stageDuration).toBe(20);
		expect(Math.round(state.stageExpire.left())).toBe(20);
	});
});
