/**
 * Factories for the animation, skeleton and particle assets that code modules define: a module's default export is
 * the asset itself or its definition (checked here), so asset modules can stay plain data.
 */
import { AnimationClip, type ClipDefinition } from "./animation/AnimationClip";
import { Color } from "./math/Color";
import { defaultParticleSettings, ParticleAsset, type ParticleAssetDef } from "./particles/ParticleAsset";
import { registerAssetFactory } from "./resources/AssetType";
import type { SkeletonDefinition } from "./skeleton/SkeletonData";

/** The `default` export of a code-defined asset module. */
function moduleDefault(raw: unknown, path: string): unknown {
	const def = (raw as { default?: unknown } | null)?.default;
	if (def === undefined || def === null) throw new Error(`[Resources] ${path}: the module has no default export`);
	return def;
}

const COLOR_KEYS = new Set(["startColor", "startColorVar", "endColor", "endColorVar"]);
const POINT_KEYS = new Set(["gravity", "posVar"]);
const STRING_KEYS: Record<string, readonly string[]> = {
	emitterMode: ["gravity", "radius"],
	positionType: ["free", "relative", "grouped"],
};

/** Checks emitter settings given as plain data: known keys, finite numbers, colours as {r,g,b,a}, points as {x,y}. */
export function parseParticleSettings(json: unknown, path: string): ParticleAssetDef {
	if (typeof json !== "object" || json === null || Array.isArray(json))
		throw new Error(`[Resources] ${path}: particle settings must be an object`);
	const known = defaultParticleSettings();
	const out: Record<string, unknown> = {};
	const num = (v: unknown) => typeof v === "number" && Number.isFinite(v);
	for (const [key, value] of Object.entries(json)) {
		const bad = () => new Error(`[Resources] ${path}: bad particle setting ${key}`);
		if (!(key in known)) throw bad();
		if (COLOR_KEYS.has(key) && value instanceof Color) out[key] = value.clone();
		else if (COLOR_KEYS.has(key)) {
			const c = value as Record<string, unknown>;
			if (typeof c !== "object" || c === null || ![c.r, c.g, c.b].every(num) || !(c.a === undefined || num(c.a)))
				throw bad();
			out[key] = new Color(c.r as number, c.g as number, c.b as number, (c.a as number | undefined) ?? 255);
		} else if (POINT_KEYS.has(key)) {
			const p = value as Record<string, unknown>;
			if (typeof p !== "object" || p === null || !num(p.x) || !num(p.y)) throw bad();
			out[key] = { x: p.x, y: p.y };
		} else if (key in STRING_KEYS) {
			if (!STRING_KEYS[key].includes(value as string)) throw bad();
			out[key] = value;
		} else {
			if (!num(value)) throw bad();
			out[key] = value;
		}
	}
	return out as ParticleAssetDef;
}

registerAssetFactory("clip", {
	raw: "module",
	create: (raw, ctx) => {
		const def = moduleDefault(raw, ctx.entry.path);
		return def instanceof AnimationClip
			? def
			: AnimationClip.create({ ...(def as ClipDefinition), name: (def as ClipDefinition).name ?? ctx.name });
	},
});

// the skeleton classes load with the first skeleton
registerAssetFactory("skeleton", {
	raw: "module",
	create: async (raw, ctx) => {
		const def = moduleDefault(raw, ctx.entry.path);
		const { SkeletonData } = await import("./skeleton/SkeletonData");
		return def instanceof SkeletonData ? def : SkeletonData.create(ctx.name, def as SkeletonDefinition);
	},
});

registerAssetFactory("particle", {
	raw: "module",
	create: (raw, ctx) => {
		const def = moduleDefault(raw, ctx.entry.path);
		return def instanceof ParticleAsset
			? def
			: ParticleAsset.create(ctx.name, parseParticleSettings(def, ctx.entry.path));
	},
});
