/*
 * Checks the wheel's contact geometry, its fixed stepping and sector search, and the follower that
 * smooths the drawn flapper. One helper builds a wheel with seeded randomness, so its searches are
 * repeatable, and another feeds it frames until it rests. The strictest cases compare the search's
 * written-out run with ordinary stepping number for number, so a change to the step arithmetic has
 * to be made in both places, in the same order. Private methods are reached through casts to small
 * local types, so renaming one shows up only when the tests run.
 */
import { EngineRandom } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TagLog } from "@/Utils/TagLog";
import { BIG_WHEEL, RACE_WHEEL, WEEKEND_WHEEL, wofSetupOf } from "../../VipWheelGeometry";
import { HysteresisSinExp } from "./Values";
import { createMath, WofMathAngleRange, WofMathType } from "./WofMath";
import { SIM_STEP, WofModel, type WofModelParams } from "./WofModel";

beforeEach(() => {
	vi.spyOn(TagLog, "info").mockImplementation(() => {});
});

function model(geometry = BIG_WHEEL, seed = 1): WofModel {
	const m = new WofModel();
	m.setup(wofSetupOf(geometry));
	const rng = new EngineRandom(seed);
	m.random = () => rng.next();
	return m;
}

/** Plays frames until the wheel rests, with a cap on simulated time so a miss fails instead of hanging. */
function playToRest(m: WofModel, frame: () => number, cap = 120): number {
	let time = 0;
	// A wheel with recorded turns left never counts as stopped, so this plays the whole record
	// first. The last frame may carry the time slightly past the cap.
	while (!m.isStopped && time < cap) {
		const dt = frame();
		m.update(dt);
		time += dt;
	}
	return time;
}

describe("WofMath", () => {
	it("derives a contact phase with a stop for the wheels' geometry, and none for a long reach", () => {
		const big = createMath(WofMathType.inside);
		big.setup(wofSetupOf(BIG_WHEEL).wofParams);
		expect(big.ab).toBeLessThan(big.ae);
		expect(big.am).toBeGreaterThan(big.ab);
		expect(big.am).toBeLessThan(big.ae);
		const free = createMath(WofMathType.inside);
		// A stop this far out lies beyond the deflection at release, so derive leaves am undefined
		// and Re equal to R. Without am, set picks ratchetRotate before it looks at the blend.
		free.setup({ ...wofSetupOf(BIG_WHEEL).wofParams, b_max: Math.PI / 2 });
		expect(free.am).toBeUndefined();
		expect(free.Re).toBe(free.R);
		free.set((free.ab + free.ae) / 2);
		expect(free.range).toBe(WofMathAngleRange.ratchetRotate);
	});

	it("counts the edges as out of contact, with no deflection", () => {
		const m = createMath(WofMathType.inside);
		m.setup(wofSetupOf(RACE_WHEEL).wofParams);
		for (const [a, range] of [
			[m.ab, WofMathAngleRange.before],
			[m.ae, WofMathAngleRange.after],
		] as const) {
			// The comparisons in set include both edges, so exactly ab is still before and exactly
			// ae is already after.
			m.set(a);
			expect(m.range).toBe(range);
			expect(m.b).toBe(0);
			expect(m.Rp).toBe(m.R);
		}
		m.set((m.ab + m.ae) / 2);
		expect(m.range).toBe(WofMathAngleRange.blended);
		expect(Number.isFinite(m.b) && Number.isFinite(m.Rp)).toBe(true);
	});

	it("refuses an unknown arrangement and geometry that could never stop a wheel", () => {
		expect(() => createMath(7 as WofMathType)).toThrow("WofMath 7 not implemented");
		const m = createMath(WofMathType.outside);
		const good = wofSetupOf(BIG_WHEEL).wofParams;
		// The first, second and fourth cases fail the input checks. A D of 1000 passes them and is
		// refused only by the check on the derived angles.
		for (const bad of [{ h: good.r / 2 }, { R: Number.NaN }, { D: 1000 }, { b_max: 0 }]) {
			expect(() => m.setup({ ...good, ...bad })).toThrow(/WofMath/);
		}
	});
});

describe("WofModel", () => {
	it("runs a step only while the accumulator is above one step", () => {
		const m = model();
		m.speed = 1;
		// The accumulator then equals one step, which is not above it, so nothing moves. The
		// second call makes it two steps: one runs and one stays banked.
		m.update(SIM_STEP);
		expect(m.turn).toBe(0);
		m.update(SIM_STEP);
		expect(m.turn).toBeCloseTo(SIM_STEP, 12);
	});

	it("keeps its speed with the simulation off, and brakes and lifts a backward speed with it on", () => {
		const m = model();
		m.speed = 0.7;
		for (let i = 0; i < 500; i++) m.update(1 / 30);
		expect(m.speed).toBe(0.7);
		m.simulation = true;
		// The backward lift adds only 0.1/128, about 0.0008, so it is the clamp that raises -5 to
		// speedMin.
		m.speed = -5;
		m.updateSpeed(SIM_STEP);
		expect(m.speed).toBe(m.speedMin);
	});

	it("keeps the geometry object for the same arrangement and replaces it for another", () => {
		const m = model();
		const first = m.wof;
		m.setup(wofSetupOf(BIG_WHEEL));
		expect(m.wof).toBe(first);
		m.setup({
			...wofSetupOf(BIG_WHEEL),
			type: WofMathType.outside,
			wofParams: { ...wofSetupOf(BIG_WHEEL).wofParams, D: 250 },
		});
		expect(m.wof).not.toBe(first);
	});

	// A 1/144 s frame is shorter than a step, so some updates run none, while a 1 s frame runs
	// about 128 at once.
	const FRAMES: Record<string, (rng: EngineRandom) => number> = {
		"1/60": () => 1 / 60,
		"1/144": () => 1 / 144,
		jittered: (rng) => 0.003 + rng.next() * 0.05,
		"1 s": () => 1,
	};

	for (const [name, geometry] of [
		["big", BIG_WHEEL],
		["race", RACE_WHEEL],
		["weekend", WEEKEND_WHEEL],
	] as const) {
		it(`lands the ${name} wheel on every target from several starting turns, and stays there`, () => {
			const m = model(geometry, geometry.numSectors);
			const rng = new EngineRandom(99);
			const frameNames = Object.keys(FRAMES);
			let spins = 0;
			for (const start of [-0.5 / geometry.numSectors, 0.31, 2.77]) {
				m.simulation = false;
				m.speed = 0;
				m.clearRecord();
				m.turn = start;
				for (let target = 0; target < geometry.numSectors; target++) {
					// The counter runs on across starts and targets, so the frame patterns rotate
					// over the spins. After the first target, each spin starts from where the last
					// one rested.
					const frame = FRAMES[frameNames[spins++ % frameNames.length]!]!;
					expect(m.recordAndStartSimulationToSector(target)).toBe(true);
					const time = playToRest(m, () => frame(rng));
					expect(time).toBeLessThan(120);
					expect(m.sector).toBe(target);
					// The simulation is still on after playback, and a pin resting in light
					// contact can push the wheel back. Five more seconds check that it does not
					// leave the sector.
					for (let i = 0; i < 300; i++) m.update(1 / 60);
					expect(m.sector).toBe(target);
				}
			}
		});
	}

	it("plays back exactly the recorded run, whatever the frames", () => {
		const m = model(RACE_WHEEL, 5);
		m.turn = 0.2;
		const reference = model(RACE_WHEEL, 5);
		reference.turn = 0.2;
		expect(m.recordAndStartSimulationToSector(3)).toBe(true);
		expect(reference.recordAndStartSimulationToSector(3)).toBe(true);
		const oneByOne: number[] = [];
		// Spying starts after the search, so only playback turns are captured.
		const apply = vi.spyOn(reference, "applyTurn");
		while (!reference.isStopped) reference.step();
		for (const call of apply.mock.calls) oneByOne.push(call[0]);
		const spied: number[] = [];
		const spy = vi.spyOn(m, "applyTurn");
		const rng = new EngineRandom(3);
		playToRest(m, () => rng.next() * 0.2);
		for (const call of spy.mock.calls) spied.push(call[0]);
		// A frame of up to 0.2 s can run further steps once the record is empty, so only the
		// recorded stretch is compared.
		expect(spied.slice(0, oneByOne.length)).toEqual(oneByOne);
		expect(m.speed).toBe(0);
	});

	/** The search's run from (start, launch) gives the very turns of the wheel's own steps, recorded or not. */
	function expectSameRun(setup: WofModelParams, start: number, launch: number): void {
		type Searcher = { run(o: number, v: number, turns: number[] | null): void };
		const made = () => {
			const m = new WofModel();
			m.setup(setup);
			m.simulation = true;
			return m;
		};
		const stepped = made();
		stepped.applyTurn(start);
		stepped.speed = launch;
		const turns: number[] = [start];
		// The first update only banks a step, so the start turn appears twice. The searched run
		// begins with the same empty accumulator and repeats it too.
		do {
			stepped.update(SIM_STEP);
			turns.push(stepped.turn);
		} while (!stepped.isStopped);
		const searched = made();
		const recorded: number[] = [start];
		(searched as unknown as Searcher).run(start, launch, recorded);
		// Equality is exact here: the glide and lap shortcuts must not change even the last bit of
		// a turn.
		expect(recorded).toEqual(turns);
		expect(searched.speed).toBe(stepped.speed);
		expect(searched.activePinIndex).toBe(stepped.activePinIndex);
		const unrecorded = made();
		(unrecorded as unknown as Searcher).run(start, launch, null);
		expect(unrecorded.turn).toBe(stepped.turn);
	}

	it("searches with the same braked run as the wheel's own steps, to the same turn", () => {
		for (const [geometry, start, launch] of [
			[BIG_WHEEL, 0.1, 0.05],
			[BIG_WHEEL, 0.93, 0.61],
			[RACE_WHEEL, 0.73, 0.44],
			[WEEKEND_WHEEL, 0.45, 2.9],
		] as const) {
			expectSameRun(wofSetupOf(geometry), start, launch);
		}
	});

	it("keeps the searched run to the last bit of the wheel's own steps over many launches, starts and wheels", () => {
		const rng = new EngineRandom(2024);
		const outside = { ...wofSetupOf(BIG_WHEEL), type: WofMathType.outside };
		outside.wofParams = { ...outside.wofParams, D: 250 };
		for (const setup of [wofSetupOf(BIG_WHEEL), wofSetupOf(RACE_WHEEL), wofSetupOf(WEEKEND_WHEEL), outside]) {
			// Zero rules out gliding at first, as glideSteps needs a positive turn. The powers of
			// two, and 3.999 just below 4, sit where the spacing of floating-point numbers changes
			// and a glide must end.
			for (const start of [0, 0.5, 1, 2, 3.999, ...Array.from({ length: 10 }, () => rng.next() * 6)]) {
				expectSameRun(setup, start, 0.003 + rng.next() * 1.6);
			}
		}
	});

	it("bisects the launch window's edges down to a billionth of a turn per second", () => {
		type Searcher = { runToRest(o: number, v: number): number };
		const m = model(BIG_WHEEL, 5);
		m.turn = 0.4;
		const launches: number[] = [];
		const searcher = m as unknown as Searcher;
		const runToRest = searcher.runToRest.bind(m);
		// An own property hides the class method, so the search's calls through this are logged.
		// The random launch tries call run directly and stay out of the list.
		searcher.runToRest = (o, v) => {
			launches.push(v);
			return runToRest(o, v);
		};
		expect(m.recordAndStartSimulationToSector(7)).toBe(true);
		const sorted = [...new Set(launches)].sort((x, y) => x - y);
		const gaps = sorted.slice(1).map((v, i) => v - sorted[i]!);
		const finest = Math.min(...gaps);
		expect(finest).toBeLessThanOrEqual(1e-9);
		// Halving stops at the first width no greater than 1e-9, so that width is above 5e-10. The
		// lower limit leaves room for rounding.
		expect(finest).toBeGreaterThan(4e-10);
	});

	it("fails a target that is no sector, logs it and puts the wheel back", () => {
		const warn = vi.spyOn(TagLog, "warn").mockImplementation(() => {});
		const m = model(RACE_WHEEL);
		m.turn = 3.4;
		m.speed = 0.25;
		for (const target of [5, -1]) {
			expect(m.recordAndStartSimulationToSector(target)).toBe(false);
			// The search keeps only the fraction of the starting turn, so 3.4 comes back as 0.4
			// without its laps.
			expect(m.turn).toBeCloseTo(0.4, 12);
			expect(m.speed).toBe(0.25);
			m.turn = 3.4;
		}
		// A launch ramp that runs out of speed also returns false but logs nothing, so this
		// message proves that the tries were made.
		expect(warn).toHaveBeenCalledWith("WofModel", "Failed to record all 200 tries");
		warn.mockRestore();
	});
});

describe("HysteresisSinExp", () => {
	it("snaps on reset and rings from the held value otherwise", () => {
		const f = new HysteresisSinExp(15, 2);
		expect(f.update(2, 0.1, false)).toBe(2);
		const t = 0.05;
		// After 0.05 s the expected value is 2 · cos(1.5) · e^-0.75, about 0.067.
		expect(f.update(0, t, false)).toBeCloseTo(2 * Math.cos(t * 30) * Math.exp(-t * 15), 12);
		expect(f.update(5, t, true)).toBe(5);
	});
});
