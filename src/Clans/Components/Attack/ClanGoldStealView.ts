import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { GoldStealConfig } from "@/Game/Events/Records/GoldStealConfig";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesView } from "@/View/Utils/StatesView";

/** The clip of a bunch place: the first two bunches appear in their place, the later ones fly into it. */
export enum EGoldHitClips {
	Appear = 0,
	Fly = 1,
}

/** Hits whose bunches appear in place; the later ones fly. */
const APPEARING_HITS = 2;
const COLLECT_DELAY = 0.4;
const COLLECT_MOVE = 0.3;

/** The gold steal of a Market strike, as the attack panel drives it. */
export interface IGoldStealView {
	/** Whether the view is showing. */
	readonly active: boolean;
	/** Shows the view with no bunches; a plan also sets the hits allowed and the bunch look. */
	prepare(plan?: GoldStealConfig | null): void;
	/** One bunch of bars pops out of the Market, while the plan allows. */
	hit(): void;
	/** The bars fly to the panel's gold count; resolves when they are there. */
	collect(): Promise<void>;
	hide(): void;
}

/**
 * Bunches of gold bars that pop out of an attacked Market with every explosion, one bunch place after the other,
 * and fly together to the gold count when the panel counts the reward.
 */
export class ClanGoldStealView extends Component implements IGoldStealView {
	static override props: PropSchema = {
		collectAnimation: prop.component(Animation),
		hitAnimations: prop.list(prop.component(Animation)),
		collectFlyTarget: prop.node(),
		bunchCountState: prop.component(StatesView),
	};

	/** Played when the gold is collected. */
	collectAnimation: Animation | null = null;
	/** One per bunch place, each with the clips of `EGoldHitClips`. */
	hitAnimations: Animation[] = [];
	/** Where the gold flies on collect; none: it stays. */
	collectFlyTarget: Node | null = null;
	/** The look of the plan's bunches: state bunches − 1, the last state for every larger plan. */
	bunchCountState: StatesView | null = null;

	/** Hits shown since the last prepare. */
	hitCount = 0;
	/** Hits still allowed. */
	hitLeft = Number.POSITIVE_INFINITY;

	get active(): boolean {
		return this.node.active;
	}

	prepare(plan?: GoldStealConfig | null): void {
		this.node.active = true;
		this.node.setPosition(0, 0);
		for (const anim of this.hitAnimations) anim.node.active = false;
		this.hitCount = 0;
		if (!plan) return;
		this.hitLeft = plan.maxHits;
		const looks = this.bunchCountState;
		// a plan without bunches (no gold per hit) takes the one-bunch look
		if (looks) looks.state = Math.min(Math.max(plan.bunches, 1), Math.max(looks.states.length, 1)) - 1;
	}

	hit(): void {
		if (!this.active || this.hitLeft <= 0) return;
		const count = this.hitAnimations.length;
		const anim = count > 0 ? this.hitAnimations[this.hitCount % count] : undefined;
		const clip = this.hitCount < APPEARING_HITS ? EGoldHitClips.Appear : EGoldHitClips.Fly;
		this.hitLeft -= 1;
		this.hitCount += 1;
		if (!anim) return;
		anim.node.active = true;
		void Promisify.animationPlay(anim, clip);
	}

	async collect(): Promise<void> {
		if (!this.active) return;
		if (this.collectAnimation) void Promisify.animationPlay(this.collectAnimation);
		const target = this.collectFlyTarget;
		const parent = this.node.parent;
		if (!target || !parent) return;
		await Promisify.inNodeDelay(this.node, COLLECT_DELAY);
		const from = { x: this.node.x, y: this.node.y };
		const to = parent.toNodeSpace(target.toWorldSpace());
		await Promisify.inNodeTween(this.node, COLLECT_MOVE, (t) =>
			this.node.setPosition(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t),
		);
		this.hide();
	}

	hide(): void {
		this.node.active = false;
	}
}

registerComponent("ClanGoldStealView", ClanGoldStealView, { menu: "Clan/GoldStealView" });
