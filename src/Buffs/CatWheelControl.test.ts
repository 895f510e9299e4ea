/*
 * Runs the cat roulette simulation against a plain-object wheel and checks where its balls come to
 * rest. The two sweeps, over targets and over frame sequences, share one helper that starts a run,
 * drops the remaining balls on a schedule and updates until the control stops, and a second that
 * checks positions and lit sectors. Their randomness comes from a seeded generator, so a failing
 * case can be repeated exactly. The other tests call the control directly to pin down stopping
 * time, constant sets, step counting and refused targets.
 */
import { EngineRandom } from "engine/core";
import { describe, expect, it } from "vitest";
import { CAT_WHEEL_STEP, CatWheelControl, WHEEL_VEL } from "./CatWheelControl";
import { EBallStates } from "./EBallStates";
import type { ICatWheelBall, ICatWheelView } from "./ICatWheelView";

/**
 * The ball methods do nothing, but clearing the highlight is real: the control relies on it to put
 * out sectors the balls have left.
 */
function wheelOf(n: number): ICatWheelView {
	const ball = (): ICatWheelBall => ({ move: 0, rotate: 0, reset() {}, drop() {}, show() {} });
	const sectors = Array.from({ length: n }, () => ({ highlighted: false }));
	return {
		rotation: 0,
		balls: [ball(), ball(), ball()],
		sectors,
		clearSectorsHighlight: () => {
			for (const s of sectors) s.highlighted = false;
		},
	};
}

type Frames = (rng: EngineRandom) => number;
const FRAMES: Record<string, Frames> = {
	"1/30": () => 1 / 30,
	"1/60": () => 1 / 60,
	"1/144": () => 1 / 144,
	// Frames of 4 to 54 ms lie on both sides of the 15.6 ms simulation step, so one update may run
	// no step or several.
	jittered: (rng) => 0.004 + rng.next() * 0.05,
	"1 s": () => 1,
};

/** Simulated seconds after which a run that has not stopped counts as a failure. */
const TIME_CAP = 60;

interface Run {
	control: CatWheelControl;
	wheel: ICatWheelView;
	stoppedEarly: boolean;
	time: number;
}

function run(opts: {
	n: number;
	targets: number[];
	dropped: number;
	dropAt: number;
	frames: Frames;
	seed: number;
}): Run {
	// One generator feeds both the control and the jittered frames, so the order of the calls is
	// part of what a seed reproduces.
	const rng = new EngineRandom(opts.seed);
	const wheel = wheelOf(opts.n);
	const control = new CatWheelControl(wheel, { reverse: true, random: () => rng.next() });
	control.reset();
	// A refused start leaves the control stopped, and the loop below would then end without
	// simulating anything.
	expect(control.start(opts.targets, opts.dropped)).toBe(true);
	let time = 0;
	// The first `dropped` balls already rest on their targets. With `dropped` 1 and `dropAt` 0.5,
	// ball 1 falls once 0.5 s have passed and ball 2 once 1 s has; with `dropAt` 0 they fall
	// before the first update.
	let next = opts.dropped;
	let stoppedEarly = false;
	while (!control.stopped && time < TIME_CAP) {
		// balls are dropped one after another, each `dropAt` seconds after the one before
		while (next < 3 && time >= opts.dropAt * (next - opts.dropped + 1)) control.dropBall(next++);
		const dt = opts.frames(rng);
		control.update(dt);
		time += dt;
		if (control.stopped && next < 3) stoppedEarly = true;
	}
	return { control, wheel, stoppedEarly, time };
}

function expectLanded({ control, wheel, stoppedEarly, time }: Run, targets: number[]): void {
	expect(stoppedEarly).toBe(false);
	expect(time).toBeLessThan(TIME_CAP);
	const n = wheel.sectors.length;
	control.balls.forEach((b, i) => {
		expect(b.state).toBe(EBallStates.suspend);
		expect(b.vel).toBe(0);
		expect(b.sector).toBe(targets[i]);
		// 0.757 repeats the control's private AIM_OFFSET, so the two must change together.
		const middle = wheel.rotation + 0.757 + targets[i]! / n;
		// Shortest way round the circle, in turns: a raw difference of 0.98 gives 2.48, then 0.48,
		// then 0.02. Adding 1.5 keeps the second remainder's operand positive.
		const off = Math.abs(((((b.ball.move - middle) % 1) + 1.5) % 1) - 0.5);
		expect(off).toBeLessThan(0.5 / n);
	});
	const lit = wheel.sectors.flatMap((s, i) => (s.highlighted ? [i] : []));
	// Balls may share a target, which then lights one sector, hence the set.
	expect(lit).toEqual([...new Set(targets)].sort((a, b) => a - b));
}

describe("CatWheelControl", () => {
	it("rests every ball on its target for every sector count and target triple", () => {
		let seed = 1;
		for (let n = 3; n <= 20; n++) {
			for (let a = 0; a < n; a++) {
				for (let b = 0; b < n; b++) {
					for (let c = 0; c < n; c++) {
						// every triple for small wheels; a spread of them for the large ones
						if (n > 8 && (a * 7 + b * 3 + c) % 11 !== 0) continue;
						const targets = [a, b, c];
						// The remainders by 5, 4 and 7 share no factor, so frame sequence, resting
						// balls and drop delay go through all 140 combinations. `seed++` must stay
						// the last field, after the others have read the seed.
						const frames = Object.values(FRAMES)[seed % 5]!;
						const r = run({ n, targets, dropped: seed % 4, dropAt: (seed % 7) * 0.6, frames, seed: seed++ });
						expectLanded(r, targets);
					}
				}
			}
		}
	});

	it.each(Object.keys(FRAMES))("lands whatever the frame sequence (%s), drops immediate to late", (name) => {
		for (const dropAt of [0, 0.03, 0.5, 2.5, 7]) {
			for (let dropped = 0; dropped <= 3; dropped++) {
				for (let seed = 1; seed <= 6; seed++) {
					// Seeds 3 and 6 put the first two balls on the same sector, for example 6, 6
					// and 9 for seed 6.
					const targets = [seed % 12, (seed * 5) % 12, (seed * 7 + 3) % 12];
					const r = run({ n: 12, targets, dropped, dropAt, frames: FRAMES[name]!, seed: seed * 31 + dropped });
					expectLanded(r, targets);
				}
			}
		}
	});

	it("with all balls dropped already, rests them from the first step and stops after one second", () => {
		const wheel = wheelOf(10);
		const control = new CatWheelControl(wheel, { reverse: true, random: () => 0.5 });
		control.reset();
		control.start([1, 4, 9], 3);
		expect(control.vel).toBe(WHEEL_VEL);
		let steps = 0;
		while (!control.stopped) {
			control.step(control.sectors!);
			steps++;
			// `start` leaves each ball's sector at -1; the first step works it out from the
			// position.
			expect(control.balls.map((b) => b.sector)).toEqual([1, 4, 9]);
		}
		// With every ball at rest the wheel loses 1/64 of its full speed per step, so it needs 64
		// steps of 1/64 s.
		expect(steps).toBe(64);
	});

	it("keeps turning, with nothing lit, until balls are dropped", () => {
		const wheel = wheelOf(8);
		const control = new CatWheelControl(wheel, { reverse: true, random: () => 0 });
		control.reset();
		control.start([0, 1, 2]);
		control.update(5);
		expect(control.stopped).toBe(false);
		// The wheel starts from standstill here and reaches full speed after 64 steps, well within
		// the 5 seconds.
		expect(control.vel).toBe(WHEEL_VEL);
		expect(wheel.sectors.some((s) => s.highlighted)).toBe(false);
	});

	it.each([
		["the default", (w: ICatWheelView) => new CatWheelControl(w), [0.22, 0.6, 1]],
		["false", (w: ICatWheelView) => new CatWheelControl(w, false), [0.22, 0.6, 1]],
		["true", (w: ICatWheelView) => new CatWheelControl(w, true), [0.44, 0.9, -1]],
		["an options object", (w: ICatWheelView) => new CatWheelControl(w, { reverse: true }), [0.44, 0.9, -1]],
	])("takes the constant set of reverse given as %s", (_name, make, [ballVel, suspend, direction]) => {
		const wheel = wheelOf(8);
		const control = make(wheel);
		expect([control.BALL_VEL, control.SUSPEND_DIFFERENCE]).toEqual([ballVel, suspend]);
		control.reset();
		control.start([0, 1, 2], 3);
		// Two steps' worth of time runs just one step, because exactly one step left over is not
		// simulated.
		control.update(2 * CAT_WHEEL_STEP);
		expect(Math.sign(wheel.rotation)).toBe(direction);
	});

	it("steps only past a whole step of accumulated time, and a one-second frame runs 63 steps", () => {
		const control = new CatWheelControl(wheelOf(8), { reverse: true });
		control.reset();
		control.start([0, 1, 2]);
		control.update(CAT_WHEEL_STEP);
		expect(control.balls[0]!.t).toBe(0);
		control.update(1e-9);
		expect(control.balls[0]!.t).toBe(CAT_WHEEL_STEP);

		const fresh = new CatWheelControl(wheelOf(8), { reverse: true });
		fresh.reset();
		fresh.start([0, 1, 2]);
		fresh.update(1);
		// A ball's clock runs even before its drop, so it counts the steps; the 64th stays in
		// `dt`.
		expect(fresh.balls[0]!.t).toBeCloseTo(63 / 64, 10);
		expect(fresh.dt).toBeCloseTo(CAT_WHEEL_STEP, 10);
	});

	it.each([
		["a sector the set lacks", [-1, 0, 1]],
		["a sector past the wheel", [0, 1, 8]],
		["more targets than balls", [0, 1, 2, 3]],
	])("refuses %s and starts no run", (_name, targets) => {
		const control = new CatWheelControl(wheelOf(8), { reverse: true });
		control.reset();
		expect(control.start(targets)).toBe(false);
		expect(control.stopped).toBe(true);
	});
});
