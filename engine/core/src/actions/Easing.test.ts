/*
 * Checks the easing curves by sampling them, then the lookups that find a curve by name or stored
 * number. The tests first fix the order of the name list, because a stored number is an index into
 * it. Later cases compare curve values with hand-worked results and cover bad rates and unknown
 * curves.
 */
import { describe, expect, it, vi } from "vitest";
import { engineLog } from "../base/EngineLog";
import { EASE_NAMES, type EaseName, ease, easeByIndex, easeByName } from "./Easing";

/**
 * "none" has no factory in `ease`, so calling it like the others would fail.
 */
const curveNames = EASE_NAMES.filter((n): n is EaseName => n !== "none");

describe("easing curves", () => {
	it("has the 34 curves after 'none', in stored order", () => {
		expect(EASE_NAMES).toHaveLength(35);
		expect(EASE_NAMES[0]).toBe("none");
		expect(EASE_NAMES[17]).toBe("easeBackOut");
		expect(EASE_NAMES[34]).toBe("easeCubicActionInOut");
		for (const name of curveNames) expect(typeof ease[name]).toBe("function");
	});

	// toBe tells -0 from 0, so the ends must be pinned exactly, not merely rounded close.
	it.each(curveNames)("%s maps 0 to 0 and 1 to 1, with and without a rate", (name) => {
		for (const rate of [undefined, 0.5, 3]) {
			const f = ease[name](rate);
			expect(f(0)).toBe(0);
			expect(f(1)).toBe(1);
			for (let i = 1; i < 20; i++) expect(Number.isFinite(f(i / 20))).toBe(true);
		}
	});

	// Rate 9 for easeBezierAction shows that a fixed curve ignores it. easeInOut with rate 3 at
	// 0.75 mirrors the in curve: 1 - 0.5³ / 2 = 0.9375.
	it.each([
		["easeIn", 3, 0.5, 0.125],
		["easeOut", 3, 0.5, 0.875],
		["easeInOut", 3, 0.25, 0.0625],
		["easeInOut", 3, 0.75, 0.9375],
		["easeIn", undefined, 0.5, 0.25],
		["easeSineInOut", undefined, 0.5, 0.5],
		["easeSineOut", undefined, 0.5, Math.SQRT1_2],
		["easeQuadraticActionOut", undefined, 0.5, 0.75],
		["easeCubicActionIn", undefined, 0.5, 0.125],
		["easeQuinticActionInOut", undefined, 0.25, 16 * 0.25 ** 5],
		["easeBezierAction", 9, 0.25, (3 - 0.5) * 0.0625],
		["easeBounceOut", undefined, 1 / 2.75, 1],
		["easeExponentialIn", undefined, 0.5, 2 ** -5],
		["easeCircleActionIn", undefined, 0.6, 0.2],
	] as const)("%s(rate %s) at %s is %s", (name, rate, t, want) => {
		expect(ease[name](rate)(t)).toBeCloseTo(want, 12);
	});

	it("back curves overshoot, by the in-out factor for in-out", () => {
		const backOut = ease.easeBackOut();
		const peak = Math.max(...Array.from({ length: 101 }, (_, i) => backOut(i / 100)));
		expect(peak).toBeGreaterThan(1.09);
		expect(peak).toBeLessThan(1.11);
		expect(ease.easeBackIn()(0.5)).toBeLessThan(0);
		// At 0.25 the in-out curve is half the in curve at 0.5; 2.5949095 is 1.70158 · 1.525, and
		// 3.5949095 is that plus 1.
		expect(ease.easeBackInOut()(0.25)).toBeCloseTo(0.5 * 0.25 * (3.5949095 * 0.5 - 2.5949095), 6);
	});

	it("elastic curves take the rate as their period", () => {
		const short = ease.easeElasticOut(0.1);
		const long = ease.easeElasticOut(0.3);
		expect(short(0.1)).not.toBeCloseTo(long(0.1), 3);
		expect(ease.easeElasticOut()(0.1)).toBe(long(0.1));
		// the out curve at a quarter period past the start: 1 - 2^(-10t)·cos(2πt/p) with t = p / 4
		expect(long(0.075)).toBeCloseTo(1, 12);
	});

	it("falls back to the default rate and warns on a rate that is not positive", () => {
		const warn = vi.spyOn(engineLog, "warn").mockImplementation(() => {});
		expect(ease.easeIn(0)(0.5)).toBe(0.25);
		expect(ease.easeElasticIn(Number.NaN)(0.5)).toBe(ease.easeElasticIn()(0.5));
		// Two bad rates give two warnings, raised when the curve is made; leaving the rate out
		// gives none.
		expect(warn).toHaveBeenCalledTimes(2);
	});
});

describe("easeByName and easeByIndex", () => {
	it("gives null for none and the named curve made with the rate otherwise", () => {
		expect(easeByName("none")).toBeNull();
		expect(easeByName("easeIn", 3)?.(0.5)).toBe(0.125);
		expect(easeByIndex(0)).toBeNull();
		expect(easeByIndex(2, 3)?.(0.5)).toBe(0.875);
	});

	it("throws on names and numbers that are no curve", () => {
		expect(() => easeByName("easeWobble" as EaseName)).toThrow("[Easing] unknown curve: easeWobble");
		// `linear` is a property of `ease` but not a stored name, so the lookup by name rejects
		// it.
		expect(() => easeByName("linear" as EaseName)).toThrow("unknown curve");
		// The last valid number is 34.
		expect(() => easeByIndex(35)).toThrow("[Easing] no curve numbered 35");
		expect(() => easeByIndex(1.5)).toThrow("no curve numbered");
	});
});
