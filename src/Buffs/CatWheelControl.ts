import { ErrorLog } from "@/Errors/ErrorLog";
import { EBallStates } from "./EBallStates";
import type { ICatWheelBall, ICatWheelView } from "./ICatWheelView";

/** The wheel's full speed in turns per second, and its speed change in turns per second per second. */
export const WHEEL_VEL = 0.22;
/** The fixed simulation step, in seconds. */
export const CAT_WHEEL_STEP = 1 / 64;
/** The middle of sector k lies at ball position rotation + AIM_OFFSET + k/n. */
const AIM_OFFSET = 0.757;
const ACCELERATE_TIME = 0.067;
const FULL_SPEED_TIME = 2;
const REST_DISTANCE = 0.0075;
const REST_SPEED = 0.01;
const DROP_POSITION = 0.2;
/** The ball whose braking lets the wheel slow down. */
const LAST_BALL = 2;

function frac(x: number): number {
	return x - Math.floor(x);
}

/** The simulated motion of one ball. */
export interface BallSimState {
	readonly ball: ICatWheelBall;
	/** The ball's clock, seconds. */
	t: number;
	/** Own speed relative to the wheel, turns per second. */
	vel: number;
	velMax: number;
	/** The share of the wheel's speed that carries the ball: 0 before its drop, 1 from it on. */
	wheelWeight: number;
	state: EBallStates;
	/** The sector the ball lights, -1 for none. */
	sector: number;
}

export interface CatWheelControlOptions {
	/** The constant set the cat window uses: faster balls, a longer homing and the wheel turning backwards. */
	reverse?: boolean;
	/** A uniform source on [0, 1). */
	random?: () => number;
}

/**
 * The cat roulette's motion: the wheel turns, each dropped ball rolls at its own speed for a while, then homes on
 * the sector of its buff and rests there; as the last ball settles the wheel slows down and stops. Positions are
 * in turns and run in fixed steps of 1/64 s whatever the frame rate.
 */
export class CatWheelControl {
	readonly balls: BallSimState[];
	/** Speed of a dropped ball relative to the wheel. */
	readonly BALL_VEL: number;
	/** Distance below which a homing ball brakes. */
	readonly SUSPEND_DIFFERENCE: number;
	private readonly direction: number;
	private readonly random: () => number;
	/** Frame time not yet simulated. */
	dt = 0;
	/** The wheel's current speed. */
	vel = 0;
	suspendWheelAfterVel = 0;
	/** Each ball's target sector while a run is in progress. */
	sectors: readonly number[] | undefined = undefined;

	/** `reverse` picks the constant set; an options object may give it together with the random source. */
	constructor(
		readonly wheel: ICatWheelView,
		reverseOrOptions: boolean | CatWheelControlOptions = false,
	) {
		const options = typeof reverseOrOptions === "boolean" ? { reverse: reverseOrOptions } : reverseOrOptions;
		const reverse = options.reverse ?? false;
		this.BALL_VEL = reverse ? 0.44 : 0.22;
		this.SUSPEND_DIFFERENCE = reverse ? 0.9 : 0.6;
		this.direction = reverse ? -1 : 1;
		this.random = options.random ?? Math.random;
		this.balls = wheel.balls.map((ball) => ({
			ball,
			t: 0,
			vel: 0,
			velMax: 0,
			wheelWeight: 0,
			state: EBallStates.none,
			sector: -1,
		}));
	}

	get stopped(): boolean {
		return this.sectors === undefined;
	}

	/** Ends any run and puts the wheel and the balls back to rest. */
	reset(): void {
		this.dt = 0;
		this.vel = 0;
		for (const b of this.balls) {
			b.ball.move = 0;
			b.ball.rotate = 0;
			b.t = 0;
			b.vel = 0;
			b.wheelWeight = 0;
			b.state = EBallStates.none;
			b.ball.reset();
			b.sector = -1;
		}
		this.wheel.rotation = 0;
		this.sectors = undefined;
		this.updateSectorsHighlight();
	}

	/**
	 * Begins a run towards `sectors`, the first `droppedCount` balls resting on their targets already. A target
	 * that is not one of the wheel's sectors, or more targets than balls, is reported and starts nothing: a ball
	 * must never rest on another buff's sector. Gives whether the run started.
	 */
	start(sectors: readonly number[], droppedCount = 0): boolean {
		const n = this.wheel.sectors.length;
		const bad = sectors.length > this.balls.length || sectors.some((s) => !Number.isInteger(s) || s < 0 || s >= n);
		if (bad || this.balls.length <= LAST_BALL) {
			ErrorLog.tag("CatWheel", `cannot aim [${sectors.join(", ")}] on ${n} sectors with ${this.balls.length} balls`);
			return false;
		}
		this.sectors = [...sectors];
		const dropped = Math.min(droppedCount, sectors.length);
		for (let i = 0; i < dropped; i++) {
			const b = this.balls[i]!;
			b.state = EBallStates.suspend;
			b.vel = 0;
			b.velMax = this.BALL_VEL;
			b.wheelWeight = 1;
			b.sector = -1;
			b.ball.move = this.getBallTargetValueClamped(i, this.sectors);
			b.ball.rotate = this.random();
			b.ball.show();
		}
		this.suspendWheelAfterVel = this.random() * this.BALL_VEL;
		if (dropped > 0) this.vel = WHEEL_VEL;
		return true;
	}

	/** Drops the ball with that index onto the wheel. */
	dropBall(index: number): void {
		const b = this.balls[index];
		if (!b) return;
		b.state = EBallStates.accelerate;
		b.vel = this.BALL_VEL * (1 + 0.1 * this.random());
		b.velMax = b.vel;
		b.wheelWeight = 1;
		b.ball.drop();
		b.ball.move = DROP_POSITION;
		b.ball.rotate = DROP_POSITION;
	}

	/** Advances the run by `dt` seconds of frame time. */
	update(dt: number): void {
		if (this.sectors === undefined) return;
		this.dt += dt;
		while (this.dt > CAT_WHEEL_STEP) {
			this.dt -= CAT_WHEEL_STEP;
			if (this.sectors === undefined) break;
			this.step(this.sectors);
		}
	}

	/** The target position of a ball in [0, 1): the middle of its sector, turning with the wheel. */
	getBallTargetValueClamped(index: number, sectors: readonly number[]): number {
		return frac(this.wheel.rotation + AIM_OFFSET + (sectors[index] ?? 0) / this.wheel.sectors.length);
	}

	/** How far the ball still has to roll forward to its target, in [0, 1). */
	getDifference(index: number, sectors: readonly number[]): number {
		let p = this.getBallTargetValueClamped(index, sectors);
		const q = frac(this.balls[index]!.ball.move);
		if (p < q) p += 1;
		return p - q;
	}

	/** The sector a ball at `move` lights. */
	litSector(move: number): number {
		const n = this.wheel.sectors.length;
		return Math.min(n - 1, Math.floor(frac(move - this.wheel.rotation - AIM_OFFSET + 0.5 / n) * n));
	}

	/** One simulation step. */
	step(sectors: readonly number[]): void {
		const h = CAT_WHEEL_STEP;
		let allResting = true;
		for (let i = 0; i < this.balls.length; i++) {
			const b = this.balls[i]!;
			b.t += h;
			if (b.state === EBallStates.suspend && b.vel > 0) {
				const d = this.getDifference(i, sectors);
				if (d < REST_DISTANCE && b.vel < REST_SPEED) b.vel = 0;
				else if (d < this.SUSPEND_DIFFERENCE) b.vel = b.velMax * Math.sqrt(d / this.SUSPEND_DIFFERENCE);
			} else if (b.state === EBallStates.accelerate) {
				if (b.t > ACCELERATE_TIME) {
					b.state = EBallStates.fullSpeed;
					b.t = 0;
				}
			} else if (b.state === EBallStates.fullSpeed) {
				if (b.t > FULL_SPEED_TIME && this.getDifference(i, sectors) > this.SUSPEND_DIFFERENCE) {
					b.state = EBallStates.suspend;
				}
			}
			if (b.state !== EBallStates.none) {
				const shift = (b.vel + this.direction * this.vel * b.wheelWeight) * h;
				b.ball.move += shift;
				b.ball.rotate += b.state === EBallStates.suspend ? b.vel * h : shift;
				b.sector = this.litSector(b.ball.move);
			}
			allResting &&= b.state === EBallStates.suspend && b.vel === 0;
		}
		this.updateSectorsHighlight();
		const last = this.balls[LAST_BALL]!;
		const braking = last.state === EBallStates.suspend && last.vel < this.suspendWheelAfterVel;
		this.vel =
			allResting || braking ? Math.max(0, this.vel - WHEEL_VEL / 64) : Math.min(this.vel + WHEEL_VEL / 64, WHEEL_VEL);
		this.wheel.rotation += this.direction * this.vel * h;
		if (allResting && this.vel === 0) this.sectors = undefined;
	}

	/** Lights the sector of every ball that lights one. */
	updateSectorsHighlight(): void {
		this.wheel.clearSectorsHighlight();
		for (const b of this.balls) {
			const sector = b.sector >= 0 ? this.wheel.sectors[b.sector] : undefined;
			if (sector) sector.highlighted = true;
		}
	}
}
