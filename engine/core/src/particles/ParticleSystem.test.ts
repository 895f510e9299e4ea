/*
 * Runs both particle components inside a launched TestDriver, so frames drive their update as in a
 * game. Each test builds a node with one component, applies the shared burst asset, advances time
 * and reads the particle count, the simulator or the recorded backend calls.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { Node } from "../scene/Node";
import { ParticleAsset } from "./ParticleAsset";
import { ParticleSystem } from "./ParticleSystem";
import { ParticleSystemEx } from "./ParticleSystemEx";

let d: TestDriver;
// The optional call covers a test that fails before the first driver exists.
afterEach(() => d?.dispose());

/**
 * Rate 20 and a life of 1 s give 10 live particles after 0.5 s, with none expired yet; the tests
 * below count on this.
 */
const burst = ParticleAsset.create("burst", {
	emissionRate: 20,
	life: 1,
	totalParticles: 100,
	speed: 0,
	startColor: new Color(255, 0, 0),
	gravity: new Vec2(0, -10),
});

async function system<T extends ParticleSystem | ParticleSystemEx>(cls: new () => T) {
	d = TestDriver.create({ recording: true });
	await d.launch();
	const n = new Node("fx");
	const ps = n.addComponent(cls as unknown as typeof ParticleSystem) as unknown as T;
	ps.file = burst;
	d.canvas.addChild(n);
	return { n, ps };
}

describe("ParticleSystem", () => {
	it("applies its file over the settings and emits on frame time at the rate", async () => {
		const { ps } = await system(ParticleSystem);
		expect(ps.emissionRate).toBe(20);
		expect(ps.gravity).toEqual(new Vec2(0, -10));
		// The vector must be a copy: changing gravity on one component would otherwise change the
		// shared asset.
		expect(ps.gravity).not.toBe(burst.def.gravity);
		d.advance(0.5);
		expect(ps.particleCount).toBe(10);
		d.pause();
		d.frames(30);
		expect(ps.particleCount).toBe(10);
	});

	it("rate 0 then reset restarts from the node's current place; stopSystem clears", async () => {
		const { n, ps } = await system(ParticleSystem);
		d.advance(0.5);
		// A rate of 0 leaves the simulator emitting but adds no debt, so the reset below yields no
		// particles until the rate is raised.
		ps.emissionRate = 0;
		n.x = 100;
		ps.resetSystem();
		expect(ps.particleCount).toBe(0);
		d.advance(0.5);
		expect(ps.particleCount).toBe(0);
		ps.emissionRate = 10;
		ps.resetSystem();
		d.advance(0.5);
		expect(ps.particleCount).toBe(5);
		// The source position is read again from the node on restart and on every update, so it
		// follows the move to x = 100.
		expect(ps.simulator!.sourcePosition.x).toBeCloseTo(n.toWorldSpace().x);
		ps.stopSystem();
		expect(ps.particleCount).toBe(0);
		expect(ps.stopped).toBe(true);
	});

	it("update(0) rewrites the vertices without advancing; the step can move to late update", async () => {
		const { ps } = await system(ParticleSystem);
		d.advance(0.5);
		const ttl = ps.simulator!.particles[0].timeToLive;
		ps.update(0);
		expect(ps.simulator!.particles[0].timeToLive).toBe(ttl);
		// The original step is bound before update is replaced; otherwise the late update would
		// call the empty function.
		const step = ps.update.bind(ps);
		ps.update = () => {};
		ps.lateUpdate = (dt: number) => step(dt);
		d.advance(0.25);
		// A drop of exactly 0.25 s shows that the step runs once per frame; running in both phases
		// would take off twice as much.
		expect(ps.simulator!.particles[0].timeToLive).toBeCloseTo(ttl - 0.25);
		expect(d.backend!.callsTo("ParticleSystem@fx", "upload").length).toBeGreaterThan(40);
	});

	it("keeps live particles when its node moves to another parent", async () => {
		const { n, ps } = await system(ParticleSystem);
		d.advance(0.5);
		const other = new Node("other");
		d.canvas.addChild(other);
		other.addChild(n);
		// No time passes between the count of 10 and this check, so a simulator rebuilt or cleared
		// by the move would show 0.
		expect(ps.particleCount).toBe(10);
	});
});

describe("ParticleSystemEx", () => {
	it("stopEmission lets live particles finish; restart emits again", async () => {
		const { ps } = await system(ParticleSystemEx);
		d.advance(0.5);
		ps.stopEmission();
		expect(ps.isEmitting).toBe(false);
		expect(ps.particleCount).toBe(10);
		// 1.1 s exceeds the life of 1 s, so even the youngest particle has died.
		d.advance(1.1);
		expect(ps.particleCount).toBe(0);
		expect(ps.stopped).toBe(true);
		ps.restart();
		d.advance(0.25);
		expect(ps.particleCount).toBe(5);
	});

	it("removes its node when finished with autoRemoveOnFinish", async () => {
		const { n, ps } = await system(ParticleSystemEx);
		// Set after the helper has applied the file, then restarted so that elapsed time counts
		// from 0. Emission ends at about 0.2 s and the last particle dies about 1 s later, well
		// within the 1.5 s. The node is destroyed on the change from active to stopped.
		ps.duration = 0.2;
		ps.autoRemoveOnFinish = true;
		ps.restart();
		d.advance(1.5);
		expect(n.isValid).toBe(false);
	});
});
