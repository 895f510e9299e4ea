import { engineLog } from "../base/EngineLog";

/** Maps progress 0..1 to eased progress; 0 gives 0 and 1 gives 1, values between may overshoot. */
export type Easing = (t: number) => number;

/** The named curves, in the order of their stored numbers 1..34 (0 is "none", linear). */
export const EASE_NAMES = [
	"none",
	"easeIn",
	"easeOut",
	"easeInOut",
	"easeExponentialIn",
	"easeExponentialOut",
	"easeExponentialInOut",
	"easeSineIn",
	"easeSineOut",
	"easeSineInOut",
	"easeElasticIn",
	"easeElasticOut",
	"easeElasticInOut",
	"easeBounceIn",
	"easeBounceOut",
	"easeBounceInOut",
	"easeBackIn",
	"easeBackOut",
	"easeBackInOut",
	"easeBezierAction",
	"easeQuadraticActionIn",
	"easeQuadraticActionOut",
	"easeQuadraticActionInOut",
	"easeQuarticActionIn",
	"easeQuarticActionOut",
	"easeQuarticActionInOut",
	"easeQuinticActionIn",
	"easeQuinticActionOut",
	"easeQuinticActionInOut",
	"easeCircleActionIn",
	"easeCircleActionOut",
	"easeCircleActionInOut",
	"easeCubicActionIn",
	"easeCubicActionOut",
	"easeCubicActionInOut",
] as const;

/** A curve name, or "none" for linear. */
export type EaseNameOrNone = (typeof EASE_NAMES)[number];
/** The name of a curve. */
export type EaseName = Exclude<EaseNameOrNone, "none">;

/** Exponent of the power curves when no rate is given. */
const DEFAULT_POWER = 2;
/** Period of the elastic curves when no rate is given. */
const DEFAULT_PERIOD = 0.3;
/** Overshoot of the back curves. */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** The rate if it is a positive finite number, else the default (with a warning when a bad rate was given). */
function rateOr(name: string, rate: number | undefined, def: number): number {
	if (rate === undefined) return def;
	if (Number.isFinite(rate) && rate > 0) return rate;
	engineLog.warn(`[Easing] ${name}: rate ${rate} is not a positive number; using ${def}`);
	return def;
}

/** Builds the in-out curve from an in curve: the in curve on the first half, its mirror on the second. */
const inOut =
	(fIn: Easing): Easing =>
	(t) =>
		t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2;

/** Builds the out curve from an in curve. */
const out =
	(fIn: Easing): Easing =>
	(t) =>
		1 - fIn(1 - t);

const pow =
	(p: number): Easing =>
	(t) =>
		t ** p;

const expoIn: Easing = (t) => (t <= 0 ? 0 : 2 ** (10 * (t - 1)));
const sineIn: Easing = (t) => 1 - Math.cos((t * Math.PI) / 2);
const circleIn: Easing = (t) => 1 - Math.sqrt(Math.max(0, 1 - t * t));
const backIn =
	(s: number): Easing =>
	(t) =>
		t * t * ((s + 1) * t - s);

function bounceOut(t: number): number {
	if (t < 1 / 2.75) return 7.5625 * t * t;
	if (t < 2 / 2.75) {
		const u = t - 1.5 / 2.75;
		return 7.5625 * u * u + 0.75;
	}
	if (t < 2.5 / 2.75) {
		const u = t - 2.25 / 2.75;
		return 7.5625 * u * u + 0.9375;
	}
	const u = t - 2.625 / 2.75;
	return 7.5625 * u * u + 0.984375;
}

/** The elastic in curve with the given period: a growing oscillation that lands on 1. */
const elasticIn =
	(period: number): Easing =>
	(t) => {
		if (t === 0 || t === 1) return t;
		const s = period / 4;
		const u = t - 1;
		return -(2 ** (10 * u)) * Math.sin(((u - s) * Math.PI * 2) / period);
	};

/** Pins the end points exactly, whatever rounding the formula does there. */
const pinned =
	(f: Easing): Easing =>
	(t) =>
		t === 0 ? 0 : t === 1 ? 1 : f(t);

type EaseFactory = (rate?: number) => Easing;

const fixed =
	(f: Easing): EaseFactory =>
	() =>
		f;

const factories: { readonly [K in EaseName]: EaseFactory } = {
	easeIn: (rate) => pow(rateOr("easeIn", rate, DEFAULT_POWER)),
	easeOut: (rate) => out(pow(rateOr("easeOut", rate, DEFAULT_POWER))),
	easeInOut: (rate) => inOut(pow(rateOr("easeInOut", rate, DEFAULT_POWER))),
	easeExponentialIn: fixed(expoIn),
	easeExponentialOut: fixed(out(expoIn)),
	easeExponentialInOut: fixed(inOut(expoIn)),
	easeSineIn: fixed(sineIn),
	easeSineOut: fixed((t) => Math.sin((t * Math.PI) / 2)),
	easeSineInOut: fixed((t) => (1 - Math.cos(t * Math.PI)) / 2),
	easeElasticIn: (rate) => elasticIn(rateOr("easeElasticIn", rate, DEFAULT_PERIOD)),
	easeElasticOut: (rate) => out(elasticIn(rateOr("easeElasticOut", rate, DEFAULT_PERIOD))),
	easeElasticInOut: (rate) => inOut(elasticIn(rateOr("easeElasticInOut", rate, DEFAULT_PERIOD))),
	easeBounceIn: fixed(out(bounceOut)),
	easeBounceOut: fixed(bounceOut),
	easeBounceInOut: fixed(inOut(out(bounceOut))),
	easeBackIn: fixed(backIn(BACK)),
	easeBackOut: fixed(out(backIn(BACK))),
	easeBackInOut: fixed(inOut(backIn(BACK_IN_OUT))),
	// A cubic Bézier of the values with control values 0, 0, 1, 1: (3 - 2t)t², the smoothstep curve.
	easeBezierAction: fixed((t) => (3 - 2 * t) * t * t),
	easeQuadraticActionIn: fixed(pow(2)),
	easeQuadraticActionOut: fixed(out(pow(2))),
	easeQuadraticActionInOut: fixed(inOut(pow(2))),
	easeQuarticActionIn: fixed(pow(4)),
	easeQuarticActionOut: fixed(out(pow(4))),
	easeQuarticActionInOut: fixed(inOut(pow(4))),
	easeQuinticActionIn: fixed(pow(5)),
	easeQuinticActionOut: fixed(out(pow(5))),
	easeQuinticActionInOut: fixed(inOut(pow(5))),
	easeCircleActionIn: fixed(circleIn),
	easeCircleActionOut: fixed(out(circleIn)),
	easeCircleActionInOut: fixed(inOut(circleIn)),
	easeCubicActionIn: fixed(pow(3)),
	easeCubicActionOut: fixed(out(pow(3))),
	easeCubicActionInOut: fixed(inOut(pow(3))),
};

const pinnedFactories = Object.fromEntries(
	Object.entries(factories).map(([name, make]) => [name, (rate?: number) => pinned(make(rate))]),
) as { readonly [K in EaseName]: EaseFactory };

/**
 * The easing family. The power curves (easeIn, easeOut, easeInOut) take `rate` as their exponent and the elastic
 * curves as their period (0.3 when absent); every other curve ignores it.
 */
export const ease: { readonly [K in EaseName]: EaseFactory } & { readonly linear: Easing } = Object.freeze({
	...pinnedFactories,
	linear: (t: number) => t,
});

const isEaseName = (name: string): name is EaseName => name !== "none" && Object.hasOwn(factories, name);

/** The curve of that name made with `rate`; null for "none" (linear). Throws on a name that is no curve. */
export function easeByName(name: EaseNameOrNone, rate?: number): Easing | null {
	if (name === "none") return null;
	if (!isEaseName(name)) throw new Error(`[Easing] unknown curve: ${String(name)}`);
	return ease[name](rate);
}

/** The curve stored under that number (0..34, the order of EASE_NAMES); null for 0. Throws outside the range. */
export function easeByIndex(index: number, rate?: number): Easing | null {
	const name = EASE_NAMES[index];
	if (!Number.isInteger(index) || name === undefined) throw new Error(`[Easing] no curve numbered ${index}`);
	return easeByName(name, rate);
}
