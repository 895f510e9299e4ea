/*
 * Measures what a per-particle vertex hook costs: two groups of simulators with equal settings and
 * equally seeded randomness, one of them with the hook installed. Each op advances a whole group
 * by one simulated second and records its mean frame time under the group's label. The groups live
 * on between ops, and the report compares the medians of those records.
 */
import { bench, describe } from "vitest";
import { EngineRandom } from "../engine/core/src/base/EngineRandom";
import { Vec2 } from "../engine/core/src/math/Vec2";
import { applyParticleDef, defaultParticleSettings } from "../engine/core/src/particles/ParticleAsset";
import { ParticleSimulator } from "../engine/core/src/particles/ParticleSimulator";

const SYSTEMS = 50;
const PARTICLES = 200;
const FRAMES = 60;
const DT = 1 / 60;

/** 50 emitters kept full: 200 live particles each with a life of 1 s at 200 per second. */
function makeSystems(hooked: boolean): ParticleSimulator[] {
	// One generator feeds all systems of a group, so they differ from each other, while the fixed
	// seed starts both groups alike.
	const random = new EngineRandom(1);
	return Array.from({ length: SYSTEMS }, (_, i) => {
		const settings = defaultParticleSettings();
		applyParticleDef(settings, {
			totalParticles: PARTICLES,
			emissionRate: PARTICLES,
			life: 1,
			lifeVar: 0.2,
			speed: 120,
			speedVar: 40,
			angleVar: 180,
			gravity: new Vec2(0, -200),
			radialAccel: 10,
			tangentialAccel: 5,
			startSize: 24,
			endSize: 4,
			startSpinVar: 90,
			endSpinVar: 90,
		});
		const sim = new ParticleSimulator(settings, () => random.next());
		sim.sourcePosition.set(i * 10, 0);
		if (hooked) {
			// The sprite-sheet helper's shape of hook: the original write, then its own frame's u/v per particle.
			const write = sim.writeVertices;
			// The original write runs first, so the u values set below are the ones that remain.
			sim.writeVertices = (p, pos, buffer, offset) => {
				write(p, pos, buffer, offset);
				const v = buffer.vData;
				// Cuts the time left into steps of an eighth: 0.6 s gives 4.8, cut to 4, so u is
				// 0.5 and the other edge 0.625.
				const u = ((p.timeToLive * 8) | 0) / 8;
				v[offset + 2] = u;
				v[offset + 12] = u;
				v[offset + 7] = u + 0.125;
				v[offset + 17] = u + 0.125;
			};
		}
		// Runs one second ahead of timing, so the emitters are already filled when the first
		// sample is taken.
		for (let f = 0; f < FRAMES; f++) sim.step(DT);
		return sim;
	});
}

const plain = makeSystems(false);
const hooked = makeSystems(true);
const perFrame: Record<string, number[]> = { plain: [], hooked: [] };

function simulateSecond(systems: ParticleSimulator[], label: string): void {
	const t0 = performance.now();
	for (let f = 0; f < FRAMES; f++) for (const s of systems) s.step(DT);
	perFrame[label].push((performance.now() - t0) / FRAMES);
}

/**
 * Sorts a copy, leaving the samples in order; an even count takes the upper middle one, and an
 * empty list gives NaN.
 */
const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? Number.NaN;

/** Prints the median time per frame of both runs and their ratio once the peer has run. */
function report(): void {
	const a = median(perFrame.plain);
	const b = median(perFrame.hooked);
	const live = plain.reduce((n, s) => n + s.particles.length, 0);
	process.stdout.write(
		`[particles] ${SYSTEMS} × ${PARTICLES} (${live} live): ${(a * 1000).toFixed(0)} µs per frame plain, ` +
			`${(b * 1000).toFixed(0)} µs with the hook; hooked / plain ${(b / a).toFixed(2)}\n`,
	);
}

describe(`${SYSTEMS} particle systems × ${PARTICLES} particles, one second at ${FRAMES} frames`, () => {
	bench("plain simulator", () => simulateSecond(plain, "plain"));
	// The report hangs on the second case because it needs samples from both.
	bench("with a vertex-write hook (peer)", () => simulateSecond(hooked, "hooked"), { teardown: report });
});
