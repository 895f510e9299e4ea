/*
 * Steps a ParticleSimulator by hand with chosen time steps and checks its public state: the live
 * particles, the emission count and the vertex buffer. Settings are the defaults with a partial
 * definition applied over them, and random numbers come from a seeded generator, so each run
 * repeats. Within a step, emission comes first, then ageing and motion, then the vertex write;
 * many expected numbers depend on that order.
 */
import { describe, expect, it, vi } from "vitest";
import { EngineRandom } from "../base/EngineRandom";
import { Vec2 } from "../math/Vec2";
import { applyParticleDef, defaultParticleSettings, type ParticleAssetDef } from "./ParticleAsset";
import { ParticleSimulator } from "./ParticleSimulator";
import { ParticleVertexBuffer } from "./ParticleVertexBuffer";

/**
 * Returns the settings along with the simulator because both share the same object: a test that
 * writes to settings changes what the next step reads.
 */
function sim(def: ParticleAssetDef, seed = 7) {
	const settings = defaultParticleSettings();
	applyParticleDef(settings, def);
	const random = new EngineRandom(seed);
	return { settings, sim: new ParticleSimulator(settings, () => random.next()) };
}

function run(s: ParticleSimulator, dts: readonly number[]) {
	for (const dt of dts) s.step(dt);
}

describe("ParticleSimulator emission", () => {
	it.each([
		["even 60 fps", Array.from({ length: 60 }, () => 1 / 60)],
		["uneven frames", [0.5, 0.01, 0.09, 0.2, 0.05, 0.15]],
		["one long frame", [1]],
		["many tiny frames", Array.from({ length: 1000 }, () => 0.001)],
	])("emits rate × time particles under %s", (_, dts) => {
		// The life of 10 s outlasts the run, so live and emitted counts agree. Fractions of a
		// particle carry over between steps: 0.001 s at rate 30 owes 0.03, and the simulator's
		// 1e-9 tolerance keeps rounding in a thousand such sums from losing the 30th.
		const { sim: s } = sim({ emissionRate: 30, life: 10, totalParticles: 1000 });
		run(s, dts);
		expect(s.emitted).toBe(30);
		expect(s.particles).toHaveLength(30);
	});

	it("reads a changed emission rate at the next step and stops at the duration", () => {
		const { sim: s, settings } = sim({ emissionRate: 10, life: 10, totalParticles: 1000, duration: 2 });
		run(s, [0.5]);
		expect(s.emitted).toBe(5);
		settings.emissionRate = 100;
		run(s, [0.5]);
		expect(s.emitted).toBe(55);
		// The first of these steps emits 100 more (55 + 100 = 155) before the elapsed time reaches
		// 2 and ends emission, so the second adds none.
		run(s, [1, 1]);
		expect(s.emitting).toBe(false);
		expect(s.emitted).toBe(155);
	});

	it("never holds more than totalParticles and does not burst when slots free up", () => {
		const { sim: s } = sim({ emissionRate: 100, life: 1, lifeVar: 0, totalParticles: 20 });
		run(
			s,
			Array.from({ length: 120 }, () => 1 / 60),
		);
		expect(s.particles.length).toBeLessThanOrEqual(20);
		const before = s.emitted;
		run(s, [1 / 60]);
		// While the pool is full the debt is capped at 1. One frame adds 100 / 60, about 1.67, so
		// at most 2.67 is owed and two whole particles can appear.
		expect(s.emitted - before).toBeLessThanOrEqual(2);
	});

	it("lets particles die after their life; stopEmission lets the live ones finish; reset clears", () => {
		const { sim: s } = sim({ emissionRate: 10, life: 0.5, totalParticles: 100 });
		// A particle ages by the whole step in which it is emitted, so these three have already
		// used 0.3 s of their life.
		run(s, [0.3]);
		expect(s.particles).toHaveLength(3);
		s.stopEmission();
		run(s, [0.1]);
		expect(s.particles).toHaveLength(3);
		run(s, [0.5]);
		expect(s.particles).toHaveLength(0);
		s.reset();
		expect(s.emitting).toBe(true);
		run(s, [0.2]);
		expect(s.particles).toHaveLength(2);
	});
});

describe("ParticleSimulator motion", () => {
	// Rate 1 and a step of 1 s emit exactly one particle and move it for a full second. The
	// definition is spread last so that a test can override these values.
	const one = (def: ParticleAssetDef) => {
		const { sim: s } = sim({ emissionRate: 1, life: 10, totalParticles: 1, ...def });
		s.step(1);
		return s.particles[0];
	};

	it("moves along the emission angle at the speed, under gravity", () => {
		const p = one({ angle: 0, speed: 100, gravity: new Vec2(0, -10) });
		expect(p.x).toBeCloseTo(100);
		// Velocity is updated before position, so one step of 1 s moves the full -10 rather than
		// the -5 of the exact parabola.
		expect(p.y).toBeCloseTo(-10);
	});

	it("pushes away from the start with radial and sideways with tangential acceleration", () => {
		const { sim: s } = sim({ emissionRate: 1, life: 10, totalParticles: 1, angle: 0, speed: 100, radialAccel: 50 });
		s.step(1);
		const x1 = s.particles[0].x;
		s.step(1);
		// The first step starts at distance 0, where there is no outward direction, so radial
		// acceleration does nothing. In the second it raises the speed from 100 to 150, and the
		// particle moves by that.
		expect(s.particles[0].x - x1).toBeCloseTo(150);
		const t = one({ angle: 0, speed: 100, tangentialAccel: 50 });
		// Tangential acceleration also needs a direction from the start point, so a single step
		// from distance 0 leaves y unchanged.
		expect(t.y).toBeCloseTo(0);
	});

	it("interpolates size, spin and colour from start to end over the life", () => {
		const { sim: s } = sim({
			emissionRate: 1,
			life: 2,
			totalParticles: 1,
			startSize: 10,
			endSize: 30,
			startSpin: 0,
			endSpin: 90,
		});
		// One second is half of the life of 2 s, so each value lies midway: size 10 + (30 - 10) /
		// 2 = 20. Colour channels stay fractional until they are packed.
		s.step(1);
		const p = s.particles[0];
		expect(p.size).toBeCloseTo(20);
		expect(p.angle).toBeCloseTo(45);
		expect(p.color.a).toBeCloseTo(127.5);
	});

	it("spreads by the variances within their bounds", () => {
		const { sim: s } = sim({
			emissionRate: 200,
			life: 1,
			lifeVar: 0.5,
			posVar: new Vec2(20, 0),
			speed: 0,
			totalParticles: 500,
		});
		// Lives range from 0.5 to 1.5 s, so after this step survivors have at most 0.5 s left and
		// the others are already removed. Speed 0 leaves x at its birth offset.
		s.step(1);
		for (const p of s.particles) {
			expect(Math.abs(p.x)).toBeLessThanOrEqual(20);
			expect(p.timeToLive).toBeLessThanOrEqual(0.5);
		}
		expect(new Set(s.particles.map((p) => p.x)).size).toBeGreaterThan(100);
	});

	it("circles the source in radius mode", () => {
		// Equal start and end radii keep the distance constant while the angle turns by 90
		// degrees, so only the distance from the source is checked.
		const p = one({ emitterMode: "radius", startRadius: 50, endRadius: 50, angle: 0, rotatePerS: 90 });
		expect(Math.hypot(p.x, p.y)).toBeCloseTo(50);
	});

	it("keeps free particles where they were born when the source moves", () => {
		const { sim: s } = sim({ emissionRate: 1, life: 10, totalParticles: 2, speed: 0 });
		s.sourcePosition.set(100, 0);
		s.step(1);
		s.sourcePosition.set(500, 0);
		s.step(0);
		// The start point is stored at birth, so the quad stays around x = 100; its left edge is
		// half the default size of 32 further left. Reading the source at write time would give
		// 484.
		expect(s.buffer.vData[0]).toBeCloseTo(100 - 16);
	});
});

describe("ParticleSimulator hooks and vertex data", () => {
	it("writes quads BL, BR, TL, TR with u/v at offsets 2/3, 7/8, 12/13, 17/18", () => {
		const { sim: s } = sim({ emissionRate: 1, life: 10, totalParticles: 1, speed: 0, startSize: 10 });
		Object.assign(s.uv, { uL: 0.25, uR: 0.5, vT: 0.1, vB: 0.2 });
		s.step(1);
		const v = s.buffer.vData;
		expect([v[0], v[1], v[5], v[6], v[10], v[11], v[15], v[16]]).toEqual([-5, -5, 5, -5, -5, 5, 5, 5]);
		// Bottom corners take vB and top corners vT. Rounding is needed because 32-bit floats
		// cannot hold 0.1 or 0.2 exactly.
		expect([v[2], v[3], v[7], v[8], v[12], v[13], v[17], v[18]].map((n) => Math.round(n * 100) / 100)).toEqual([
			0.25, 0.2, 0.5, 0.2, 0.25, 0.1, 0.5, 0.1,
		]);
		const c = s.particles[0].color;
		expect([4, 9, 14, 19].map((o) => s.buffer.uintVData[o])).toEqual(
			Array(4).fill(ParticleVertexBuffer.packColor(c.r, c.g, c.b, c.a)),
		);
	});

	it("calls replaced emit and vertex steps through the simulator; step(0) rewrites without advancing", () => {
		const { sim: s } = sim({ emissionRate: 2, life: 10, totalParticles: 10 });
		// The default step is an arrow function bound to its simulator, so it can be saved and
		// called without a receiver.
		const emit = s.emitParticle;
		s.emitParticle = () => {
			emit();
			// New particles are appended, so the one just emitted is the last in the list.
			s.particles[s.particles.length - 1].pfLife = 42;
		};
		const write = vi.fn(s.writeVertices);
		s.writeVertices = write;
		s.step(1);
		expect(s.particles.map((p) => p.pfLife)).toEqual([42, 42]);
		// The fourth argument is the offset in floats: 20 per particle, so the second quad starts
		// at 20.
		expect(write.mock.calls.map((c) => c[3])).toEqual([0, 20]);
		const ttl = s.particles[0].timeToLive;
		s.step(0);
		expect(s.particles[0].timeToLive).toBe(ttl);
		// Two particles written in each of two steps make four calls; the zero step writes too.
		expect(write).toHaveBeenCalledTimes(4);
	});
});
