/*
 * Checks which mice ladder a buff kind feeds, which checkpoints a ladder has reached at given
 * points, and how full its bar is. The cases share one ladder builder with thresholds 10, 25 and
 * 50, so their numbers fall below, on, between and past those; an empty list covers a ladder
 * without checkpoints.
 */
import { describe, expect, it } from "vitest";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { EMiceTracks, miceTrackOf, NO_CHECKPOINT, nextCheckpointIndex, reachedCheckpointIndex } from "./MiceProgress";
import { miceBarFraction } from "./View/MiceBarFraction";

const ladder = (points: number, thresholds = [10, 25, 50]): IMiceProgress => ({
	track: EMiceTracks.gold,
	stage: 1,
	points,
	checkpoints: thresholds.map((threshold) => ({ threshold, spin: 5 })),
});

describe("mice ladders", () => {
	it.each([
		["GreenMiceOnRaid", EMiceTracks.green],
		["GoldMiceOnNothing", EMiceTracks.gold],
		["BlueCardInReels", EMiceTracks.gold],
		["CoinMult", undefined],
		["NothingAsRandom", undefined],
	])("the kind %s feeds %s", (kind, track) => {
		expect(miceTrackOf(kind)).toBe(track);
	});

	it.each([
		[9, NO_CHECKPOINT, 0],
		[10, 0, 1],
		[25, 1, 2],
		[49, 1, 2],
		[50, 2, NO_CHECKPOINT],
		[70, 2, NO_CHECKPOINT],
	])("with %d points the reached checkpoint is %d and the next %d", (points, reached, next) => {
		expect(reachedCheckpointIndex(ladder(points))).toBe(reached);
		expect(nextCheckpointIndex(ladder(points))).toBe(next);
	});

	it("has no checkpoint on an empty ladder", () => {
		expect([reachedCheckpointIndex(ladder(5, [])), nextCheckpointIndex(ladder(5, []))]).toEqual([
			NO_CHECKPOINT,
			NO_CHECKPOINT,
		]);
	});

	// Each of the three checkpoints takes a third of the bar, filled evenly between thresholds: 40
	// points give 2/3 + (15/25)/3 = 26/30, and 80 stays at 1.
	it.each([
		[0, 0],
		[5, 1 / 6],
		[10, 1 / 3],
		[40, 26 / 30],
		[50, 1],
		[80, 1],
	])("fills %d points as a bar share of %d", (points, share) => {
		expect(miceBarFraction(ladder(points), points)).toBeCloseTo(share, 12);
	});

	it("fills nothing without checkpoints", () => {
		expect(miceBarFraction(ladder(7, []), 7)).toBe(0);
	});
});
