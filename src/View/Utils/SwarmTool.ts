/*
 * Keeps a pool of item nodes in the container and launches them on staggered delays. The
 * constructor adds the particle node and silences its system; `run` then tops up the pool, starts
 * the item flights and the particle flight side by side, and waits for them all. Items are hidden
 * on landing and stay in the container, so a later run reuses them.
 */
import {
	Animation,
	engineRandom,
	instantiate,
	Node,
	ParticleSystem,
	ParticleSystemBase,
	ParticleSystemEx,
	type Prefab,
	Vec2,
} from "engine/core";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Promisify } from "./Promisify";
import { SwarmPath } from "./SwarmPath";

const FLY_SECONDS = 1;
const SPREAD = 0.15;
const SPAWN_DELAY = 0.07;

/**
 * The swarm as a plain object with fixed timings: copies of an item prefab fly from a source node into the
 * container, 0.07 s apart, with the one particle system of a particle prefab flying along half way through.
 */
export class SwarmTool {
	private readonly particleNode: Node;
	private readonly system: ParticleSystemBase | null;
	private readonly rate: number;

	constructor(
		private readonly container: Node,
		private readonly itemPrefab: Prefab,
		particlePrefab?: Prefab,
	) {
		// Without a prefab an empty node takes the place, so the items' indices start at 1 either
		// way. The container must be empty here, because `run` counts on this node being child 0.
		this.particleNode = particlePrefab ? instantiate(particlePrefab) : new Node("particles");
		container.addChild(this.particleNode);
		this.system = this.particleNode.getComponentInChildren(ParticleSystemBase);
		// Read before the rate is zeroed below; `runParticles` puts it back for the flight.
		this.rate = this.system?.emissionRate ?? 0;
		if (this.system) {
			this.system.emissionRate = 0;
			SwarmTool.restart(this.system);
		}
	}

	/** Flies `count` items (children 1 to count) from `source`; resolves when they and the particles are done. */
	async run(count: number, source: Node): Promise<void> {
		// Child 0 is not an item, so count + 1 children are needed: with 3 children and a count of
		// 5, three items are added.
		while (this.container.childrenCount <= count) {
			const item = instantiate(this.itemPrefab);
			item.active = false;
			this.container.addChild(item);
		}
		const flights: Promise<void>[] = [];
		for (let k = 1; k <= count; k++) {
			const item = this.container.children[k] as Node;
			flights.push(PromisifyBase.delay(SPAWN_DELAY * k).then(() => this.flyItem(item, source)));
		}
		flights.push(this.runParticles(count, source));
		await Promise.all(flights);
	}

	private async flyItem(item: Node, source: Node): Promise<void> {
		// Worked out at take-off and not when `run` is called, so a source that moved during the
		// delay is followed.
		const start = SwarmPath.startIn(this.container, source);
		// From a start of (100, 0), a random value of 0 gives the bend (0, -15) and 0.5 gives
		// none.
		const side = SwarmPath.side(start, SPREAD, engineRandom.next());
		item.active = true;
		item.setPosition(start);
		const animation = item.getComponent(Animation);
		if (animation?.defaultClip) animation.play();
		await Promisify.nodeRunAction(item, SwarmPath.flight(item, start, side, FLY_SECONDS));
		item.active = false;
	}

	private async runParticles(count: number, source: Node): Promise<void> {
		// Half of the launch span: 10 items start over 0.7 s, so the particles leave after 0.35 s.
		await PromisifyBase.delay(SPAWN_DELAY * count * 0.5);
		const system = this.system;
		const start = SwarmPath.startIn(this.container, source);
		this.particleNode.setPosition(start);
		const flight = Promisify.nodeRunAction(
			this.particleNode,
			SwarmPath.flight(this.particleNode, start, new Vec2(0, 0), FLY_SECONDS),
		);
		if (!system) {
			await flight;
			return;
		}
		system.emissionRate = this.rate;
		SwarmTool.restart(system);
		await PromisifyBase.delay(FLY_SECONDS);
		system.emissionRate = 0;
		// A particle emitted at the last moment may live this long, so the system is stopped only
		// afterwards.
		await PromisifyBase.delay(system.life + system.lifeVar);
		if (system instanceof ParticleSystemEx) system.stopEmission();
		else if (system instanceof ParticleSystem) system.stopSystem();
		await flight;
	}

	private static restart(system: ParticleSystemBase): void {
		if (system instanceof ParticleSystemEx) system.restart();
		else if (system instanceof ParticleSystem) system.resetSystem();
	}
}
