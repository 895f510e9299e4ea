import { AnimationClip, type ClipKey, type ClipTrack } from "engine/core";
import { EBalloonClips, EBalloonShieldClips } from "./EBalloonClips";

/** The tilt of a damaged pose, degrees towards the side it was hit from. */
const DAMAGED_TILT = 14;
/** Keys of a sampled curve over a clip's length. */
const STEPS = 12;

/** Keys of `f(t)` over `seconds`, `t` running from 0 to 1. */
function sampled(seconds: number, f: (t: number) => number): ClipKey[] {
	return Array.from({ length: STEPS + 1 }, (_, i) => ({ time: (seconds * i) / STEPS, value: f(i / STEPS) }));
}

function track(path: string, prop: ClipTrack["prop"], keys: ClipKey[]): ClipTrack {
	return { path, prop, keys };
}

function clip(name: string, duration: number, tracks: ClipTrack[]): AnimationClip {
	return AnimationClip.create({ name, duration, tracks });
}

/** A pose held: the tilt and the patch; upright and unpatched is the whole balloon. */
function pose(name: string, angle: number, patched: boolean): AnimationClip {
	return clip(name, 0, [
		track("view", "angle", [{ time: 0, value: angle }]),
		track("view", "x", [{ time: 0, value: 0 }]),
		track("view", "y", [{ time: 0, value: 0 }]),
		track("view", "scale", [{ time: 0, value: 1 }]),
		track("view/patch", "active", [{ time: 0, value: patched, curve: "step" }]),
	]);
}

/** A hit from a side: a damped shake away from it and a push to the side and back. */
function hit(name: string, dir: number, superHit: boolean): AnimationClip {
	const seconds = superHit ? 0.6 : 0.4;
	const swing = superHit ? 30 : 18;
	return AnimationClip.create({
		name,
		duration: seconds,
		tracks: [
			track(
				"view",
				"angle",
				sampled(seconds, (t) => dir * swing * Math.sin(t * Math.PI * 3) * (1 - t)),
			),
			track(
				"view",
				"x",
				sampled(seconds, (t) => dir * 10 * Math.sin(t * Math.PI)),
			),
		],
	});
}

/** A jump of the balloon by `lift` and back. */
function bounce(name: string, seconds: number, lift: number): AnimationClip {
	return AnimationClip.create({
		name,
		duration: seconds,
		tracks: [
			track(
				"view",
				"y",
				sampled(seconds, (t) => lift * Math.sin(t * Math.PI)),
			),
		],
	});
}

/** A clip of the shield bubble's own node: its opacity from one value to another. */
function fade(name: string, seconds: number, from: number, to: number): AnimationClip {
	return clip(name, seconds, [
		track("", "opacity", [
			{ time: 0, value: from },
			{ time: seconds, value: to },
		]),
	]);
}

/** The balloon's clips in `EBalloonClips` order; each call makes them anew for one balloon. */
export function balloonClips(): AnimationClip[] {
	const clips: Record<EBalloonClips, AnimationClip> = {
		[EBalloonClips.BalloonAttack]: pose("BalloonAttack", 0, false),
		[EBalloonClips.BalloonDamageRight]: hit("BalloonDamageRight", 1, false),
		[EBalloonClips.BalloonRepair]: AnimationClip.create({
			name: "BalloonRepair",
			duration: 0.5,
			tracks: [
				track(
					"view",
					"scale",
					sampled(0.5, (t) => 1 + 0.15 * Math.sin(t * Math.PI)),
				),
			],
		}),
		[EBalloonClips.GasBoost]: bounce("GasBoost", 0.5, 24),
		[EBalloonClips.BalloonRocketShot]: bounce("BalloonRocketShot", 0.4, -18),
		[EBalloonClips.BalloonSuperDamageRight]: hit("BalloonSuperDamageRight", 1, true),
		[EBalloonClips.BalloonSuperDamagedRight]: pose("BalloonSuperDamagedRight", DAMAGED_TILT, true),
		[EBalloonClips.BalloonSuperDamagedLeft]: pose("BalloonSuperDamagedLeft", -DAMAGED_TILT, true),
		[EBalloonClips.BalloonSuperDamageLeft]: hit("BalloonSuperDamageLeft", -1, true),
		[EBalloonClips.BalloonDamageLeft]: hit("BalloonDamageLeft", -1, false),
	};
	return Object.keys(clips)
		.map(Number)
		.sort((a, b) => a - b)
		.map((index) => clips[index as EBalloonClips]);
}

/** The shield bubble's clips in `EBalloonShieldClips` order: fading in and out. */
export function balloonShieldClips(): AnimationClip[] {
	return [fade("ShieldBalloon_On", 0.2, 0, 255), fade("ShieldBalloon_Off", 0.3, 255, 0)].sort(
		(a, b) =>
			EBalloonShieldClips[a.name as keyof typeof EBalloonShieldClips] -
			EBalloonShieldClips[b.name as keyof typeof EBalloonShieldClips],
	);
}
