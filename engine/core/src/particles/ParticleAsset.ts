import { Color } from "../math/Color";
import type { PointLike } from "../math/Vec2";
import { Vec2 } from "../math/Vec2";

/**
 * Emitter settings as authored; every field is optional and falls back to the defaults of ParticleSettings.
 * Each `…Var` field is the random spread (±) of the field before it; angles are degrees.
 */
export interface ParticleAssetDef {
	/** Seconds of emission; -1 emits until stopped. */
	duration?: number;
	/** New particles per second. */
	emissionRate?: number;
	life?: number;
	lifeVar?: number;
	/** The most particles alive at once. */
	totalParticles?: number;
	angle?: number;
	angleVar?: number;
	speed?: number;
	speedVar?: number;
	gravity?: PointLike;
	posVar?: PointLike;
	startSize?: number;
	startSizeVar?: number;
	/** -1 keeps the start size. */
	endSize?: number;
	endSizeVar?: number;
	startColor?: Color;
	startColorVar?: Color;
	endColor?: Color;
	endColorVar?: Color;
	startSpin?: number;
	startSpinVar?: number;
	endSpin?: number;
	endSpinVar?: number;
	/** "gravity": particles fly off with speed and accelerations; "radius": they circle between two radii. */
	emitterMode?: "gravity" | "radius";
	radialAccel?: number;
	radialAccelVar?: number;
	tangentialAccel?: number;
	tangentialAccelVar?: number;
	startRadius?: number;
	startRadiusVar?: number;
	endRadius?: number;
	endRadiusVar?: number;
	/** Degrees per second around the emitter, in radius mode. */
	rotatePerS?: number;
	rotatePerSVar?: number;
	/** "free": particles stay where they were born in the world when the emitter moves; otherwise they move with it. */
	positionType?: "free" | "relative" | "grouped";
}

/** The full set of emitter settings the simulator reads at every step (the particle components implement it). */
export type ParticleSettings = {
	-readonly [K in keyof ParticleAssetDef]-?: NonNullable<ParticleAssetDef[K]> extends PointLike
		? Vec2
		: NonNullable<ParticleAssetDef[K]>;
};

/** The settings of a new emitter before any asset is applied. */
export function defaultParticleSettings(): ParticleSettings {
	return {
		duration: -1,
		emissionRate: 10,
		life: 1,
		lifeVar: 0,
		totalParticles: 150,
		angle: 90,
		angleVar: 0,
		speed: 100,
		speedVar: 0,
		gravity: new Vec2(0, 0),
		posVar: new Vec2(0, 0),
		startSize: 32,
		startSizeVar: 0,
		endSize: -1,
		endSizeVar: 0,
		startColor: new Color(255, 255, 255, 255),
		startColorVar: new Color(0, 0, 0, 0),
		endColor: new Color(255, 255, 255, 0),
		endColorVar: new Color(0, 0, 0, 0),
		startSpin: 0,
		startSpinVar: 0,
		endSpin: 0,
		endSpinVar: 0,
		emitterMode: "gravity",
		radialAccel: 0,
		radialAccelVar: 0,
		tangentialAccel: 0,
		tangentialAccelVar: 0,
		startRadius: 0,
		startRadiusVar: 0,
		endRadius: 0,
		endRadiusVar: 0,
		rotatePerS: 0,
		rotatePerSVar: 0,
		positionType: "free",
	};
}

/** Copies the fields a definition sets onto settings (points and colours are copied, never shared). */
export function applyParticleDef(target: ParticleSettings, def: Readonly<ParticleAssetDef>): void {
	const t = target as Record<string, unknown>;
	for (const [key, value] of Object.entries(def)) {
		if (value === undefined || !(key in target)) continue;
		if (value instanceof Color) t[key] = value.clone();
		else if (typeof value === "object" && value !== null) {
			const p = value as PointLike;
			t[key] = new Vec2(p.x, p.y);
		} else t[key] = value;
	}
}

/** A particle emitter asset: a named definition of settings. */
export class ParticleAsset {
	private constructor(
		readonly name: string,
		readonly def: Readonly<ParticleAssetDef>,
	) {}

	static create(name: string, def: ParticleAssetDef): ParticleAsset {
		return new ParticleAsset(name, Object.freeze({ ...def }));
	}
}
