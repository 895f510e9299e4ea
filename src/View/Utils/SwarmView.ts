import {
	Animation,
	Component,
	engineRandom,
	type Node,
	ParticleSystem,
	type ParticleSystemBase,
	ParticleSystemEx,
	type PointLike,
	type PropSchema,
	prop,
	registerComponent,
	Vec2,
} from "engine/core";
import { NodeUtils } from "@/Utils/NodeUtils";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Promisify } from "./Promisify";
import { SwarmPath } from "./SwarmPath";
import { SwitchActivity } from "./SwitchActivity";

/** A particle system that flies along, with the emission rate it was configured with. */
interface FlyingSystem {
	system: ParticleSystemBase;
	rate: number;
}

/**
 * Flies a number of small icons from a source node along curved paths into this view's place, optionally with
 * particle systems flying along. The items are the template `itemProto` and its copies under its parent.
 */
export class SwarmView extends Component {
	static override props: PropSchema = {
		flyDuration: prop.value(1),
		spreadByWidth: prop.value(0.15),
		spawDelay: prop.value(0.07),
		itemProto: prop.node(),
		psRoot: prop.node(),
	};

	/** Seconds of every flight. */
	flyDuration = 1;
	/** Largest sideways bend of a path, as a fraction of its distance. */
	spreadByWidth = 0.15;
	/** Seconds between the starts of two items. */
	spawDelay = 0.07;
	itemProto: Node | null = null;
	psRoot: Node | null = null;
	private pss: FlyingSystem[] = [];
	private pssMaxLife = 0;
	private generation = 0;
	private stops = 0;
	private attractWorldPos: Vec2 | null = null;
	private _signalStop: () => void = () => {};
	/** Settles at the next `stop()`, which ends the runs under way. */
	private _stopSignal = this.newStopSignal();

	/** The items' parent: the template's parent, else this node. */
	get container(): Node {
		return this.itemProto?.parent ?? this.node;
	}

	override onLoad(): void {
		if (this.itemProto) SwitchActivity.set(this.itemProto, false);
		const systems = this.psRoot
			? [
					...this.psRoot.getComponentsInChildren(ParticleSystem),
					...this.psRoot.getComponentsInChildren(ParticleSystemEx),
				]
			: [];
		this.pss = systems.map((system) => ({ system, rate: system.emissionRate }));
		this.pssMaxLife = 0;
		for (const { system } of this.pss) {
			this.pssMaxLife = Math.max(this.pssMaxLife, system.life + system.lifeVar);
			system.emissionRate = 0;
			SwarmView.restart(system);
		}
	}

	/**
	 * Flies `count` items from `source`, pulled towards `attractWorld` when given; resolves when every item and
	 * the particles have arrived, or at a `stop()`.
	 */
	async run(count: number, source: Node, attractWorld?: PointLike): Promise<void> {
		this.generation++;
		const generation = this.generation;
		const stops = this.stops;
		const cut = this._stopSignal;
		this.attractWorldPos = attractWorld ? new Vec2(attractWorld.x, attractWorld.y) : null;
		const flights: Promise<void>[] = [];
		if (this.itemProto) {
			const container = this.container;
			NodeUtils.ensurePopulatedChildren(container, count);
			for (let i = 0; i < count; i++) {
				const item = container.children[i] as Node;
				// Hidden until its start, unless an earlier run is still flying it.
				if (item.getNumberOfRunningActions() === 0) SwitchActivity.set(item, false);
				flights.push(
					PromisifyBase.delay(this.spawDelay * i).then(() =>
						this.stops === stops ? this.flyItem(item, source) : undefined,
					),
				);
			}
		}
		if (this.psRoot) flights.push(this.runParticles(generation, source));
		await Promise.race([Promise.all(flights), cut]);
	}

	/** Stops every flight at once; items still waiting for their start never fly. */
	stop(): void {
		this.stops++;
		this.generation++;
		this._signalStop();
		this._stopSignal = this.newStopSignal();
		if (this.itemProto) {
			for (const item of this.container.children) {
				item.stopAllActions();
				item.active = false;
			}
		}
		if (this.psRoot) {
			this.psRoot.stopAllActions();
			for (const { system } of this.pss) {
				system.emissionRate = 0;
				SwarmView.stopSystem(system);
			}
		}
	}

	private newStopSignal(): Promise<void> {
		return new Promise((resolve) => {
			this._signalStop = resolve;
		});
	}

	private async flyItem(item: Node, source: Node): Promise<void> {
		const start = SwarmPath.startIn(this.container, source);
		const side = SwarmPath.side(start, this.spreadByWidth, engineRandom.next());
		item.active = true;
		item.setPosition(start);
		const animation = item.getComponent(Animation);
		if (animation?.defaultClip) animation.play();
		await Promisify.nodeRunAction(
			item,
			SwarmPath.flight(item, start, side, this.flyDuration, this.attractWorldPos ?? undefined),
		);
		item.active = false;
	}

	private async runParticles(generation: number, source: Node): Promise<void> {
		const root = this.psRoot as Node;
		await PromisifyBase.delay();
		for (const { system, rate } of this.pss) {
			system.emissionRate = rate;
			SwarmView.restart(system);
		}
		const start = root.parent ? root.parent.toNodeSpace(source.getWorldPosition()) : source.getWorldPosition();
		root.setPosition(start);
		await Promisify.nodeRunAction(
			root,
			SwarmPath.flight(root, start, new Vec2(0, 0), this.flyDuration, this.attractWorldPos ?? undefined),
		);
		await PromisifyBase.delay(this.flyDuration);
		if (this.generation === generation) for (const { system } of this.pss) system.emissionRate = 0;
		await PromisifyBase.delay(this.pssMaxLife);
		if (this.generation === generation) for (const { system } of this.pss) SwarmView.stopSystem(system);
	}

	private static restart(system: ParticleSystemBase): void {
		if (system instanceof ParticleSystemEx) system.restart();
		else if (system instanceof ParticleSystem) system.resetSystem();
	}

	private static stopSystem(system: ParticleSystemBase): void {
		if (system instanceof ParticleSystemEx) system.stopEmission();
		else if (system instanceof ParticleSystem) system.stopSystem();
	}
}

registerComponent("SwarmView", SwarmView, { menu: "ViewUtils/SwarmView" });
