import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { NodeTemplatePool } from "./NodeTemplatePool";

/** The gold steal of one Market strike: the hits that take gold, the gold taken, and the gold per hit. */
export interface GoldStealPlan {
	readonly damageCount: number;
	readonly goldRew: number;
	readonly gold2Hit: number;
}

/** The bars each hit of a plan sends flying: the gold per hit in bars, the last hit the rest, at least one a hit. */
export function goldBunches(plan: GoldStealPlan, barValue = 100): number[] {
	const hits = Math.max(1, plan.damageCount);
	const perHit = plan.gold2Hit > 0 ? plan.gold2Hit : plan.goldRew / hits;
	const bunches: number[] = [];
	let left = plan.goldRew;
	for (let i = 0; i < hits; i++) {
		const gold = i === hits - 1 ? left : Math.min(left, perHit);
		left -= gold;
		bunches.push(Math.max(1, Math.min(6, Math.ceil(gold / barValue))));
	}
	return bunches;
}

/**
 * Gold bars that fly out of an attacked Market, one bunch a hit, and gather at the panel's gold count; the counter
 * shows the gold taken so far.
 */
export class ClanGoldStealView extends Component {
	static override props: PropSchema = {
		barTemplate: prop.node(),
		stolen: prop.component(Label),
		target: prop.node(),
	};

	barTemplate: Node | null = null;
	stolen: Label | null = null;
	/** Where the bars gather. */
	target: Node | null = null;

	private plan: GoldStealPlan | null = null;
	private bunches: number[] = [];
	private hits = 0;
	private taken = 0;
	private pool: NodeTemplatePool | null = null;
	private readonly flying: Node[] = [];

	/** Readies a plan, or resets the view without one. */
	prepare(plan: GoldStealPlan | null): void {
		this.plan = plan;
		this.bunches = plan ? goldBunches(plan) : [];
		this.hits = 0;
		this.taken = 0;
		this.node.active = plan !== null;
		if (this.stolen) this.stolen.string = "0";
	}

	/** One hit: its bunch of bars jumps out of the Market. */
	hit(): void {
		const plan = this.plan;
		if (!plan || !this.barTemplate) return;
		const bars = this.bunches[this.hits] ?? 0;
		this.hits++;
		this.pool ??= new NodeTemplatePool(this.barTemplate);
		for (let i = 0; i < bars; i++) {
			const bar = this.pool.get(this.node);
			const x = (i - (bars - 1) / 2) * 34;
			bar.setPosition(0, 0);
			this.flying.push(bar);
			void Promisify.inNodeTween(bar, 0.4, (t) => bar.setPosition(x * t, 120 * t - 60 * t * t));
		}
		this.taken = Math.min(
			plan.goldRew,
			this.taken + (plan.gold2Hit > 0 ? plan.gold2Hit : plan.goldRew / this.bunches.length),
		);
		if (this.hits >= this.bunches.length) this.taken = plan.goldRew;
		if (this.stolen) this.stolen.string = String(Math.round(this.taken));
	}

	/** The bars fly to the panel's gold count. */
	async collect(): Promise<void> {
		const target = this.target;
		const bars = this.flying.splice(0);
		await Promise.all(
			bars.map(async (bar) => {
				const from = { x: bar.x, y: bar.y };
				const to = target ? this.node.toNodeSpace(target.toWorldSpace()) : { x: 0, y: 400 };
				await Promisify.inNodeTween(bar, 0.6, (t) =>
					bar.setPosition(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t),
				);
				this.pool?.put(bar);
			}),
		);
	}
}

registerComponent("ClanGoldStealView", ClanGoldStealView, { menu: "Clan/GoldStealView" });
