/*
 * Checks the pure steps that turn a race log into a playable list, and the functions that work out
 * where each clan starts. The lists are tiny and built by hand, so each expected value can be
 * worked out from the heights and stamps. Many of the steps change their list in place, so the
 * expectations often read the same array that was passed in.
 */
import { describe, expect, it } from "vitest";
import type { IDtoRaceClanInfo } from "../../../Race/IDtoRaceInfo";
import type { CartoonEvent } from "./CartoonEvent";
import {
	dropForeignEvents,
	fixLastCount,
	foldCheckpoints,
	makeFinalStatesFromFull,
	makeStartStates,
	makeStartStatesBeforePartial,
	markRocketOff,
	mergePenalties,
	mergeShots,
	mergeUpRuns,
} from "./CartoonPrep";

const A = 1;
const B = 2;
/**
 * Shared by all calls of ev and lowered by 10 each time, so later events get smaller stamps. Tests
 * whose result depends on rocket time set it first.
 */
let dt = 50_000;
function ev(id_clan: number, action: string, extra: Partial<CartoonEvent> = {}): CartoonEvent {
	dt -= 10;
	return { id_clan, action, dt, target: 0, d_height: 0, height: 0, ...extra };
}
const clans: IDtoRaceClanInfo[] = [
	{ id: A, height: 900, rocketLeft: 3000 },
	{ id: B, height: 400 },
];

describe("the replay's preparation", () => {
	it("folds checkpoint runs into the rise ahead and merges that rise with the next", () => {
		const list = [
			ev(A, "up", { height: 100, d_height: 20 }),
			ev(A, "checkpoint", { message: { height: 110 } }),
			ev(A, "checkpoint", { message: { height: 115 } }),
			ev(A, "up", { height: 120, d_height: 10 }),
		];
		// The rises start at different heights, 100 and 120, so their changes add up to 20 + 10 =
		// 30. Folding puts the checkpoints on a copy, which is why the source event has none
		// below.
		const folded = foldCheckpoints(list);
		mergeUpRuns(folded);
		expect(folded).toHaveLength(1);
		expect([folded[0]?.height, folded[0]?.d_height]).toEqual([100, 30]);
		expect(folded[0]?._checkpoints?.map((c) => (c.message as { height: number }).height)).toEqual([110, 115]);
		expect(list[0]?._checkpoints).toBeUndefined();
	});

	it("leaves the whole list unfolded when a checkpoint has no rise ahead of it", () => {
		// The first checkpoint has nothing before it, so the fold gives up at once, and even the
		// valid pair after it stays as it was.
		const list = [ev(A, "checkpoint"), ev(A, "up", { d_height: 5 }), ev(A, "checkpoint")];
		expect(foldCheckpoints(list).map((e) => e.action)).toEqual(["checkpoint", "up", "checkpoint"]);
	});

	it("merges two rises at one height without adding the second's change, and drops foreign actions", () => {
		const list = [ev(A, "up", { height: 50, d_height: 5 }), ev(A, "up", { height: 50, d_height: 7 }), ev(A, "chat")];
		dropForeignEvents(list);
		mergeUpRuns(list);
		expect(list.map((e) => [e.action, e.d_height])).toEqual([["up", 5]]);
	});

	it("joins three shots of one shooter into one of two harpoons", () => {
		// The middle shot has no height change, so it is removed without adding a harpoon: -5 - 5
		// = -10 with a count of 1 + 1 = 2.
		const list = [-5, 0, -5].map((d) => ev(A, "beshooted", { target: B, d_height: d }));
		mergeShots(list);
		expect(list.map((e) => [e.d_height, e.count])).toEqual([[-10, 2]]);
	});

	it("lets a shot absorb the harpoon penalty right after it", () => {
		// A shot absorbs one penalty at most, since the loop moves past it afterwards; the second
		// penalty stays in the list.
		const list = [ev(A, "beshooted", { target: B }), ev(A, "harp_pnlty"), ev(B, "harp_pnlty")];
		mergePenalties(list);
		expect(list.map((e) => [e.action, e._harp_penalty])).toEqual([
			["beshooted", true],
			["harp_pnlty", undefined],
		]);
	});

	// Flight time is 10800 s. With one launch, 5000 + 6000 s have passed at index 2. A launch in
	// flight adds another 10800: 9800 + 10800 = 20600 at index 1, then 10600, 600 and -100 at
	// index 4.
	it.each([
		["one launch", [20000, 15000, 9000, 8000], [], 2],
		["a second launch 1000 s later", [20000, 19000, 9000, -1000, -1700], [1], 4],
	])("marks where the rocket runs out after %s", (_name, dts, launches, marked) => {
		const list: CartoonEvent[] = dts.map((d, i) => ({
			id_clan: A,
			action: i === 0 || (launches as number[]).includes(i) ? "lnch_rocket" : "up",
			dt: d,
			target: 0,
			d_height: 0,
			height: 0,
		}));
		markRocketOff(list, [A, B]);
		expect(list.findIndex((e) => e._rocket_off_clans?.includes(A))).toBe(marked);
	});
});

describe("the replay's start states", () => {
	it("starts a full replay at the ground with repaired balloons", () => {
		expect([...makeStartStates(clans).values()].map((s) => [s.started, s.height, s.harpPenalty])).toEqual([
			[false, 0, false],
			[false, 0, false],
		]);
	});

	it("reads a partial replay's states back from its events and the race info", () => {
		// The first stamp becomes 990, below 10800 - 3000 = 7800, so A's rocket counts as already
		// flying. B has no rocketLeft and gets none.
		dt = 1000;
		const list = [ev(B, "start_race"), ev(A, "harp_pnlty_x", { height: 300 }), ev(A, "up", { height: 320 })];
		const states = makeStartStatesBeforePartial(clans, list);
		const a = states.get(A);
		const b = states.get(B);
		// The first penalty event is read backwards: one that ends a penalty means the clan began
		// with it. With no such event the value stays undefined, as for B.
		expect([a?.started, a?.rocket, a?.height, a?.harpPenalty]).toEqual([true, true, 300, true]);
		expect([b?.started, b?.rocket, b?.height, b?.harpPenalty]).toEqual([false, false, 0, undefined]);
	});

	it("sets the tail's start from the events before it", () => {
		dt = 30_000;
		const list = [
			ev(A, "start_race"),
			ev(A, "lnch_rocket", { height: 0, d_height: 0 }),
			ev(A, "up", { height: 0, d_height: 40 }),
			ev(A, "harp_pnlty", { height: 40 }),
			ev(B, "up", { height: 0, d_height: 10 }),
			ev(A, "up", { height: 40, d_height: 5 }),
		];
		// Leaving out the last event keeps A at 0 + 40 = 40, without the final 5. A tail of 6
		// covers the whole list and so gives the plain start states.
		const states = makeFinalStatesFromFull(clans, list, 1);
		expect([states.get(A)?.height, states.get(A)?.rocket, states.get(A)?.harpPenalty]).toEqual([40, true, true]);
		expect(states.get(B)?.height).toBe(10);
		expect(makeFinalStatesFromFull(clans, list, 6)).toEqual(makeStartStates(clans));
	});

	// A tail of 2 would begin at a checkpoint, so it grows back to the rise at index 0, giving 3;
	// a tail of 9 is capped at the list's length.
	it.each([
		[2, 3],
		[0, 0],
		[9, 3],
	])("a tail of %i over a list ending in two checkpoints replays %i events", (count, expected) => {
		const list = [ev(A, "up"), ev(A, "checkpoint"), ev(A, "checkpoint")];
		expect(fixLastCount(list, count)).toBe(expected);
	});
});
