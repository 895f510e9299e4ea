import { EASE_NAMES, type EaseName, type Easing, easeByName } from "../actions/Easing";
import { Color } from "../math/Color";
import type { PointLike } from "../math/Vec2";
import { Vec2 } from "../math/Vec2";
import type { ClipKey } from "./AnimationClip";

const curves = new Map<string, Easing | null>();

function curveOf(name: string): Easing | null {
	let e = curves.get(name);
	if (e === undefined) {
		e = (EASE_NAMES as readonly string[]).includes(name) ? easeByName(name as EaseName) : null;
		curves.set(name, e);
	}
	return e;
}

const isPoint = (v: unknown): v is PointLike =>
	typeof v === "object" &&
	v !== null &&
	typeof (v as PointLike).x === "number" &&
	typeof (v as PointLike).y === "number";

/** Whether a value is interpolated between keys (numbers, points, colours); everything else is stepped. */
function isInterpolable(v: unknown): boolean {
	return typeof v === "number" || v instanceof Color || isPoint(v);
}

/**
 * The value of sorted keys at a position in seconds: before the first key its value, after the last key the last
 * value; between two keys the curve of the earlier key decides ("step" holds it); values that cannot be
 * interpolated, and every key when `stepped`, hold until the next key.
 */
export function sampleKeys(keys: readonly ClipKey[], position: number, stepped = false): unknown {
	if (keys.length === 0) return undefined;
	if (position <= keys[0].time) return keys[0].value;
	const last = keys[keys.length - 1];
	if (position >= last.time) return last.value;
	let lo = 0;
	let hi = keys.length - 1;
	while (hi - lo > 1) {
		const mid = (lo + hi) >> 1;
		if (keys[mid].time <= position) lo = mid;
		else hi = mid;
	}
	const a = keys[lo];
	const b = keys[hi];
	if (stepped || a.curve === "step" || !isInterpolable(a.value) || !isInterpolable(b.value)) return a.value;
	let t = (position - a.time) / (b.time - a.time);
	if (a.curve && a.curve !== "linear") t = curveOf(a.curve)?.(t) ?? t;
	return lerpValue(a.value, b.value, t);
}

function lerpValue(a: unknown, b: unknown, t: number): unknown {
	if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
	if (a instanceof Color && b instanceof Color)
		return new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, a.a + (b.a - a.a) * t);
	if (isPoint(a) && isPoint(b)) return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
	return t < 1 ? a : b;
}
