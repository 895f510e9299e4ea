/*
 * Checks how SpinClock refills, takes and measures spins, passing plain minute counts as the time
 * so that no real clock is involved. The expected numbers rest on the default rules giving 5 spins
 * per 10 minutes up to 50.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_RULES } from "./GameRules";
import type { Account } from "./GameState";
import { SpinClock } from "./SpinClock";

const MIN = 60_000;

describe("spins refill", () => {
	const clock = new SpinClock(DEFAULT_RULES);
	const account = (spins: number, anchor = 0) => ({ spins, spinsAnchor: anchor }) as Account;

	it.each([
		[40, 9, 40],
		[40, 10, 45],
		[40, 25, 50],
		[48, 10, 50],
		[49, 600, 50],
	])("from %i spins after %i minutes: %i", (spins, minutes, expected) => {
		const a = account(spins);
		clock.refill(a, minutes * MIN);
		expect(a.spins).toBe(expected);
	});

	it("keeps the part of an interval that has passed", () => {
		const a = account(10);
		clock.refill(a, 15 * MIN);
		expect(a.spins).toBe(15);
		expect(clock.elapsed(a, 15 * MIN)).toBe(5 * 60);
	});

	it("does not refill above the limit, and starts counting when a spin takes the spins below it", () => {
		const a = account(70);
		clock.refill(a, 100 * MIN);
		expect(a.spins).toBe(70);
		// Dropping from 70 to 45 sets the anchor to minute 100, so minute 109 is still short of a
		// step and 110 completes it.
		clock.take(a, 25, 100 * MIN);
		expect(a.spins).toBe(45);
		clock.refill(a, 109 * MIN);
		expect(a.spins).toBe(45);
		clock.refill(a, 110 * MIN);
		expect(a.spins).toBe(50);
	});
});
