import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { Promisify } from "@/View/Utils/Promisify";
import { NodeTemplatePool } from "./NodeTemplatePool";

/** Units a launched bomb rises. */
const RISE = 900;
const RISE_SECONDS = 0.5;

/**
 * The attacker's cannons at the foot of the rival city: one salvo per bomb of the multiplier, one bomb from each
 * active cannon (three under the VIP attack buff), while the counter "X" n counts the salvos down.
 */
export class CannonLauncher extends Component {
	static override props: PropSchema = {
		cannons: prop.list(prop.node()),
		bombTemplate: prop.node(),
		countLabel: prop.component(Label),
		levelLabel: prop.component(Label),
	};

	/** The time between salvos. */
	static readonly launchInterval = 0.25;

	cannons: Node[] = [];
	bombTemplate: Node | null = null;
	countLabel: Label | null = null;
	/** Shows the level of the player's own Arsenal. */
	levelLabel: Label | null = null;

	private _count = 0;
	private active = 1;
	private pool: NodeTemplatePool | null = null;
	/** Bombs fired by the last launch (for the development tools and tests). */
	launched = 0;

	get count(): number {
		return this._count;
	}

	setCount(n: number): void {
		this._count = n;
		if (this.countLabel) this.countLabel.string = `X${n}`;
	}

	/** Readies `count` salvos from `activeCannons` cannons at the Arsenal level. */
	async prepare(count: number, arsenalLevel: number, activeCannons: number): Promise<void> {
		this.setCount(count);
		this.setLevel(arsenalLevel);
		this.active = Math.max(1, activeCannons);
		this.cannons.forEach((cannon, i) => {
			cannon.active = i < this.active;
		});
	}

	/** Fires every salvo; resolves when the last bomb has finished rising. */
	async launch(arsenalLevel: number): Promise<void> {
		this.setLevel(arsenalLevel);
		const n = this._count;
		this.launched = 0;
		let last: Promise<void> = Promise.resolve();
		for (let s = 0; s < n; s++) {
			for (const cannon of this.cannons.slice(0, this.active)) {
				last = this.rise(cannon);
				this.launched++;
				this.kick(cannon, s === n - 1);
				SoundMan.play(ESounds.clan_bomb_launch);
			}
			this.setCount(n - 1 - s);
			await Promisify.inNodeDelay(this.node, CannonLauncher.launchInterval);
		}
		await last;
	}

	private setLevel(level: number): void {
		if (this.levelLabel) this.levelLabel.string = String(level);
	}

	private async rise(cannon: Node): Promise<void> {
		if (!this.bombTemplate) return;
		this.pool ??= new NodeTemplatePool(this.bombTemplate);
		const bomb = this.pool.get(cannon);
		bomb.setPosition(0, 0);
		await Promisify.inNodeTween(bomb, RISE_SECONDS, (t) => bomb.setPosition(0, RISE * t));
		this.pool.put(bomb);
	}

	/** The cannon's recoil; a longer one on the last salvo. */
	private kick(cannon: Node, lastSalvo: boolean): void {
		const barrel = cannon.getChildByName("barrel") ?? cannon;
		void Promisify.inNodeTween(barrel, lastSalvo ? 0.35 : 0.2, (t) => {
			barrel.setScale(1, 1 - 0.25 * Math.sin(Math.PI * t));
		});
	}
}

registerComponent("CannonLauncher", CannonLauncher, { menu: "Clan/CannonLauncher" });
