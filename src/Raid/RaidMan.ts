import { instantiate, Node, ParticleSystem, type Prefab } from "engine/core";
import type { AnimPlayer } from "@/Anims/AnimPlayer";
import { EncounterAnims } from "@/Anims/EncounterAnims";
import type { ITrigger } from "@/Triggers/ITrigger";
import { UIActions } from "@/View/UIActions";
import type { RaidFx } from "./RaidFx";
import type { RaidPoint } from "./RaidPoint";

/** What the raid needs of the main view. */
export interface IRaidMainView {
	readonly node: Node;
	openSceneVillageRaid(): ITrigger;
	readonly useTelegramLook: boolean;
	/** The reward presenter's filter: the event types that may show, or null for all. */
	readonly rewards: { filter: readonly string[] | null };
}

/**
 * The way into a raid, and its dig points, coin bursts and digging dog. The bursts are made once per point index
 * and kept on the main view, so every raid reuses them.
 */
export class RaidMan {
	/** The raid scene's prefabs while it is loaded. */
	fx: RaidFx | null = null;
	/** The raid bundle's enter and ready animations. */
	static readonly ENTER_ANIMS = "VillageRaid/RaidEnter";

	/** Played before and after the raid scene opens; when none is given, the raid bundle's own are loaded. */
	enterPlayer: AnimPlayer | null = null;
	onReadyPlayer: AnimPlayer | null = null;
	/** Seconds a coin burst emits. */
	coinBurstEmitDuration = 0.5;
	/** Seconds a coin burst stays before it is put away. */
	coinBurstLife = 1.5;
	private readonly anims = new EncounterAnims(RaidMan.ENTER_ANIMS, "RaidMan");

	private main: IRaidMainView | null = null;
	private _entering = false;
	private readonly bursts: (ParticleSystem | null)[] = [];
	private burstHolder: Node | null = null;

	init(main: IRaidMainView): void {
		this.main = main;
	}

	reset(): void {
		this._entering = false;
		if (this.main) this.main.rewards.filter = null;
	}

	/** The Telegram look: its pet set and its coin burst. */
	get useTelegramLook(): boolean {
		return this.main?.useTelegramLook ?? false;
	}

	get entering(): boolean {
		return this._entering;
	}

	/**
	 * Opens the raid scene for the waiting raid event; ignored while an entry runs. Rewards wait from here until the
	 * raid screen goes: the queue frees while the scene loads, and a reward won with the raid's spin would otherwise
	 * open over the raid before its first dig.
	 */
	raidEnter(): void {
		if (this._entering) return;
		const main = this.main;
		if (!main) throw new Error("[RaidMan] used before init");
		this._entering = true;
		main.rewards.filter = [];
		this.anims.queue(main.node, { enter: this.enterPlayer, ready: this.onReadyPlayer }, () =>
			main.openSceneVillageRaid(),
		);
		UIActions.simple(() => {
			this._entering = false;
		});
	}

	/** A new dig point with the coin burst of its index. */
	createRaidPoint(index: number): RaidPoint {
		const prefab = this.fx?.raidPointPrefab;
		if (!prefab) throw new Error("[RaidMan] the raid scene has no dig point");
		// by name, so that the dig point's code comes with the raid's bundle, not with the start
		const point = instantiate(prefab).getComponent("RaidPoint") as RaidPoint | null;
		if (!point) throw new Error(`[RaidMan] ${prefab.path} has no RaidPoint`);
		point.init(this.burst(index), this.coinBurstEmitDuration, this.coinBurstLife);
		return point;
	}

	/** The pet view prefab the raid's dog digs in, or none when the scene has none. */
	get petViewPrefab(): Prefab | null {
		return this.fx?.petViewPrefab ?? null;
	}

	private burst(index: number): ParticleSystem | null {
		const kept = this.bursts[index];
		if (kept?.node.isValid) return kept;
		const fx = this.fx;
		const prefab = (this.main?.useTelegramLook ? fx?.coinBurstPrefabTG : null) ?? fx?.coinBurstPrefab;
		if (!prefab || !this.main) return null;
		if (!this.burstHolder?.isValid) {
			this.burstHolder = new Node("RaidBursts");
			this.main.node.addChild(this.burstHolder);
		}
		const node = instantiate(prefab);
		node.active = false;
		this.burstHolder.addChild(node);
		const system = node.getComponent(ParticleSystem);
		this.bursts[index] = system;
		return system;
	}
}
