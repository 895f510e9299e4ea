import { TagLog } from "@/Utils/TagLog";
import { HysteresisSinExp } from "./Values";
import { createMath, type IWofMathParams, type WofMath, WofMathAngleRange, type WofMathType } from "./WofMath";

/** The fixed simulation step, seconds. */
export const SIM_STEP = 1 / 128;

/** Launch speeds tried before the run is long enough. */
const MAX_TRIES = 200;
/**
 * Steps of one run to rest: a run longer than this (ten simulated minutes) is cut and counts as not stopped. The
 * search itself sets no such limit; the cap is kept on purpose, so that a geometry on which the wheel never rests
 * ends in a failed search instead of a frozen page.
 */
export const MAX_RUN_STEPS = 128 * 600;
/** The launch speed window's edges are bisected until they are this close, turns per second. */
const BISECT_PRECISION = 1e-9;
/** Turns kept clear of the ends of a pin's frame and of a contact-free stretch, far beyond any rounding there. */
const FRAME_MARGIN = 1e-9;
const TAU = 2 * Math.PI;
/** 2π in two parts of at most 26 and 27 significant bits, so that a whole number of laps times either is exact. */
const TAU_SPLIT = 134217729 * TAU;
const TAU_HI = TAU_SPLIT - (TAU_SPLIT - TAU);
const TAU_LO = TAU - TAU_HI;
/**
 * Within a pin's frame the angle plus π stays under this share of a lap above its whole laps; below it, taking
 * the laps off in the two parts is exact, as the full reduction is.
 */
const LAP_CLEAR = 0.9;

export interface WofModelParams {
	numPins: number;
	speedMin: number;
	speedMax: number;
	type: WofMathType;
	wofParams: IWofMathParams;
}

function frac(x: number): number {
	return x - Math.floor(x);
}

/**
 * `y % (2 * Math.PI)` for y >= 0, to the same bit, without the slow remainder: the largest power-of-two multiple
 * of 2π that fits is taken off in turn, each subtraction exact since the operands are within a factor of two.
 */
function remainderOfTau(y: number): number {
	const tau = 2 * Math.PI;
	if (y < tau) return y;
	let part = tau;
	while (part * 2 <= y) part *= 2;
	let rest = y;
	while (rest >= tau) {
		if (rest >= part) rest -= part;
		part *= 0.5;
	}
	return rest;
}

/** The pin that works the flapper at a turn. */
function activePin(turn: number, numPins: number): number {
	return Math.floor(frac(turn + 0.3 / numPins) * numPins);
}

/** The active pin's angle from the flapper's line, radians in [-π, π). */
function pinAngle(turn: number, numPins: number, pin: number): number {
	const tau = 2 * Math.PI;
	let x = 2 * Math.PI * (turn - pin / numPins);
	if (x < 0) x -= Math.floor(x / tau) * tau;
	return remainderOfTau(x + Math.PI) - Math.PI;
}

/**
 * How many steps of `turn = turn + c` from `turn` all add the same amount and stay below `end`, at most `max`: none
 * when a step could round otherwise (a halfway case, or a step into the next power of two). Within one power of
 * two the turns lie on one grid and `c` rounds the same way on it from every point, so those steps are exactly
 * `turn + i · (turn + c − turn)`.
 */
function glideSteps(turn: number, c: number, end: number, max: number): number {
	if (!(turn > 0) || !(c > 0) || max <= 0) return 0;
	let top = 2 ** Math.ceil(Math.log2(turn));
	while (top <= turn) top *= 2;
	while (top / 2 > turn) top /= 2;
	const parts = c / ((top / 2) * Number.EPSILON);
	if (parts - Math.floor(parts) === 0.5) return 0;
	const d = turn + c - turn;
	if (!(d > 0)) return 0;
	const bound = Math.min(end, top);
	let k = Math.min(max, Math.floor((bound - turn) / d));
	while (k > 0 && turn + k * d >= bound) k--;
	return Math.max(0, k);
}

/**
 * A prize wheel whose pins push a sprung flapper: turns in fixed steps, braked by the flapper while the
 * simulation is on, and steered onto a chosen sector by searching a launch speed and playing its run back.
 */
export class WofModel {
	turn = 0;
	speed = 0;
	/** Off: the wheel keeps its speed with no braking. */
	simulation = false;
	/** The uniform source of the launch tries; a seeded one makes a search repeatable. */
	random: () => number = Math.random;
	private math: WofMath | null = null;
	private _numPins = 1;
	private _speedMin = 0;
	private _speedMax = 0;
	private _activePinIndex = 0;
	private _b = 0;
	private _Rp = 0;
	/** Positions still to play back, last first. */
	private record: number[] = [];
	private acc = 0;
	/** Inside a launch search: positions move the wheel only, the drawn flapper and pin stay as they were. */
	private searching = false;
	private readonly bFollow = new HysteresisSinExp(15, 2);
	private readonly rpFollow = new HysteresisSinExp(15, 2);

	/** Takes the wheel's settings; a geometry that cannot stop a wheel is refused with an error. */
	setup(params: WofModelParams): void {
		if (!Number.isInteger(params.numPins) || params.numPins < 2) {
			throw new Error(`WofModel needs at least two pins, not ${params.numPins}`);
		}
		if (!(params.speedMin < 0 && params.speedMax > 0)) {
			throw new Error(`WofModel speed range ${params.speedMin}..${params.speedMax} does not hold rest`);
		}
		const math = this.math?.type === params.type ? this.math : createMath(params.type);
		math.setup(params.wofParams);
		this.math = math;
		this._numPins = params.numPins;
		this._speedMin = params.speedMin;
		this._speedMax = params.speedMax;
		this.applyTurn(this.turn);
	}

	get wof(): WofMath {
		if (!this.math) throw new Error("WofModel is not set up");
		return this.math;
	}
	get numPins(): number {
		return this._numPins;
	}
	get speedMin(): number {
		return this._speedMin;
	}
	get speedMax(): number {
		return this._speedMax;
	}
	get activePinIndex(): number {
		return this._activePinIndex;
	}
	/** The flapper's drawn deflection, radians. */
	get b(): number {
		return this._b;
	}
	/** The active pin's drawn radius. */
	get Rp(): number {
		return this._Rp;
	}

	/** How far the active pin pushes the flapper: 0 out of contact, up to 1 at release. */
	get ratchetValue(): number {
		const m = this.wof;
		if (m.range === WofMathAngleRange.before || m.range === WofMathAngleRange.after) return 0;
		return (m.a - m.ab) / (m.ae - m.ab);
	}

	get isStopped(): boolean {
		return Math.abs(this.speed) < 0.002 && this.ratchetValue < 0.3 && this.record.length === 0;
	}

	/** The 0-based sector under the flapper. */
	get sector(): number {
		const n = this._numPins;
		return Math.floor(frac(this.turn + 1 / n - this.wof.ae / (2 * Math.PI)) * n);
	}

	/** Advances by wall time in fixed steps. */
	update(dt: number): void {
		this.acc += dt;
		while (this.acc > SIM_STEP) {
			this.acc -= SIM_STEP;
			this.step();
		}
	}

	step(): void {
		const next = this.record.pop();
		if (next !== undefined) {
			this.applyTurn(next);
			return;
		}
		if (this.simulation) this.updateSpeed(SIM_STEP);
		this.updateWheel(SIM_STEP);
	}

	updateSpeed(dt: number): void {
		if (this.speed < 0) this.speed += 0.1 * dt;
		this.speed -= 0.5 * Math.sin(this.ratchetValue / (0.5 * Math.PI)) * dt;
		this.speed = Math.max(this._speedMin, Math.min(this._speedMax, this.speed));
	}

	updateWheel(dt: number): void {
		this.applyTurn(this.turn + this.speed * dt);
	}

	applyTurn(turn: number): void {
		const n = this._numPins;
		const m = this.wof;
		this.turn = turn;
		const k = activePin(turn, n);
		this._activePinIndex = k;
		m.set(pinAngle(turn, n, k), this.searching);
		if (this.searching) return;
		const snap = m.range !== WofMathAngleRange.after;
		this._b = this.bFollow.update(m.b, SIM_STEP, snap);
		this._Rp = this.rpFollow.update(m.Rp, SIM_STEP, snap);
	}

	clearRecord(): void {
		this.record = [];
	}

	/**
	 * Searches a launch speed whose free run ends on sector `target`, records that run and starts playing it
	 * back; false, with the wheel put back where it was, when no such run is found.
	 */
	recordAndStartSimulationToSector(target: number): boolean {
		const o = frac(this.turn);
		const s0 = this.speed;
		this.clearRecord();
		this.simulation = true;
		this.acc = 0;
		this.searching = true;
		try {
			return this.search(o, s0, target);
		} finally {
			this.searching = false;
			this.updateWheel(0);
		}
	}

	private search(o: number, s0: number, target: number): boolean {
		const n = this._numPins;
		const lambda = this.wof.ae / (2 * Math.PI);
		const vmax = this._speedMax;
		const count = (t: number) => Math.floor((t + 1 - lambda) * n + 1);

		let v = 0.01;
		let rest = o;
		while (v <= vmax) {
			rest = this.runToRest(o, v);
			if (rest - o > 2.5) break;
			v *= 1.1;
		}
		if (v > vmax) {
			this.place(o, s0);
			return false;
		}
		let K = count(rest) - 1;
		const y = (K % n) - target;
		K = y >= 0 ? K - y : K - (y + n);
		// the two searches share their first halvings: a launch speed is run once
		const rests = new Map<number, number>();
		const restOf = (speed: number) => {
			let t = rests.get(speed);
			if (t === undefined) {
				t = this.runToRest(o, speed);
				rests.set(speed, t);
			}
			return t;
		};
		const bisect = (goal: number): [number, number] => {
			let lo = 0;
			let hi = v;
			while (hi - lo > BISECT_PRECISION) {
				const m = (lo + hi) / 2;
				if (count(restOf(m)) < goal) lo = m;
				else hi = m;
			}
			return [lo, hi];
		};
		const vL = bisect(K)[1];
		const vH = bisect(K + 1)[0];

		const buffer: number[] = [];
		for (let attempt = 1; attempt <= MAX_TRIES; attempt++) {
			buffer.length = 0;
			const launch = vL + this.random() * (vH - vL);
			buffer.push(o);
			this.run(o, launch, buffer);
			if (this.isStopped && this.sector === target) {
				TagLog.info("WofModel", `Record succeeded in ${attempt} tries`);
				this.place(buffer[0]!, 0);
				this.record = buffer.reverse();
				return true;
			}
		}
		TagLog.warn("WofModel", `Failed to record all ${MAX_TRIES} tries`);
		this.place(o, s0);
		return false;
	}

	private place(turn: number, speed: number): void {
		this.turn = turn;
		this.speed = speed;
		this.updateWheel(0);
	}

	/** The turn at which a launch from (o, v) comes to rest, within the step cap. */
	private runToRest(o: number, v: number): number {
		this.run(o, v, null);
		return this.turn;
	}

	/**
	 * A free braked run from (o, v), as `update(SIM_STEP)` calls would play it inside a search (no recording in
	 * progress, the drawn flapper left alone), until the wheel rests or the step cap; each call's turn goes to
	 * `turns` when given. The search runs thousands of these per spin, so the step is written out here on plain
	 * numbers, to the same bits as the wheel's own steps; the wheel is left where the run ended.
	 *
	 * Two shortcuts keep it cheap. While one pin stays active, its angle is its turn less the pin's offset, less
	 * the whole laps, which are taken off in two exact parts instead of one power of two after another. Out of
	 * contact the flapper neither brakes nor counts for the stop test and the speed stays as it is, so the wheel
	 * glides to the end of the stretch in one go (`glideSteps`).
	 */
	private run(o: number, v: number, turns: number[] | null): void {
		const n = this._numPins;
		const m = this.wof;
		const ab = m.ab;
		const ae = m.ae;
		const span = ae - ab;
		const lo = this._speedMin;
		const hi = this._speedMax;
		const halfPi = 0.5 * Math.PI;
		const abTurns = ab / TAU;
		const before = 0.3 / n;
		const after = 0.7 / n;
		let turn = o;
		let speed = v;
		let a = pinAngle(turn, n, activePin(turn, n));
		let touching = a > ab && a < ae;
		// the active pin's frame: the turns it stays active within (short of both ends), the turn at which its
		// angle is 0, its offset, and its whole laps in two exact parts; none at first
		let frameFrom = Number.POSITIVE_INFINITY;
		let frameTo = Number.NEGATIVE_INFINITY;
		let zero = 0;
		let pinTurn = 0;
		let lapHi = 0;
		let lapLo = 0;
		let acc = this.acc;
		for (let steps = 0; steps < MAX_RUN_STEPS; steps++) {
			if (acc === SIM_STEP && !touching && speed >= 0.002 && speed <= hi && turn > frameFrom && turn < frameTo) {
				const end = a >= ae ? frameTo : zero + abTurns - FRAME_MARGIN;
				const glide = glideSteps(turn, speed * SIM_STEP, end, MAX_RUN_STEPS - steps - 1);
				if (glide > 0) {
					const d = turn + speed * SIM_STEP - turn;
					if (turns) for (let i = 1; i <= glide; i++) turns.push(turn + i * d);
					turn += glide * d;
					steps += glide - 1;
					continue;
				}
			}
			acc += SIM_STEP;
			while (acc > SIM_STEP) {
				acc -= SIM_STEP;
				if (speed < 0) speed += 0.1 * SIM_STEP;
				// out of contact the flapper does not brake (sin 0 = 0)
				if (touching) speed -= 0.5 * Math.sin((a - ab) / span / halfPi) * SIM_STEP;
				if (speed > hi) speed = hi;
				else if (speed < lo) speed = lo;
				turn = turn + speed * SIM_STEP;
				let known = false;
				if (turn > frameFrom && turn < frameTo) {
					let x = TAU * (turn - pinTurn);
					if (x < 0) x -= Math.floor(x / TAU) * TAU;
					const rest = x + Math.PI - lapHi - lapLo;
					if (rest >= 0 && rest < LAP_CLEAR * TAU) {
						a = rest - Math.PI;
						known = true;
					}
				}
				if (!known) {
					const pin = activePin(turn, n);
					a = pinAngle(turn, n, pin);
					pinTurn = pin / n;
					zero = turn - a / TAU;
					frameFrom = zero - before + FRAME_MARGIN;
					frameTo = zero + after - FRAME_MARGIN;
					let x = TAU * (turn - pinTurn);
					if (x < 0) x -= Math.floor(x / TAU) * TAU;
					const laps = Math.floor((x + Math.PI) / TAU);
					lapHi = laps * TAU_HI;
					lapLo = laps * TAU_LO;
					// the frame serves only where its laps give the very angle of the full reduction
					if (x + Math.PI - lapHi - lapLo - Math.PI !== a) frameFrom = Number.POSITIVE_INFINITY;
				}
				touching = a > ab && a < ae;
			}
			turns?.push(turn);
			if (Math.abs(speed) < 0.002 && (touching ? (a - ab) / span : 0) < 0.3) break;
		}
		this.acc = acc;
		this.speed = speed;
		this.applyTurn(turn);
	}
}
