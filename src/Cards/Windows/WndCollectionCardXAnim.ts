import {
	Animation,
	actions,
	Component,
	instantiate,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { NodeUtils } from "@/Utils/NodeUtils";
import { Promisify } from "@/View/Utils/Promisify";
import { CardsCounter } from "../View/CardsCounter";
import { ClanCardCounterView } from "./ClanCardCounterView";

/** Flying cards made at the first flight. */
const POOL_SIZE = 20;
const FLY_SEC = 0.34;
const BACK_TO_POOL_SEC = 0.44;
const GAP_SEC = 0.17;
/** A queue running the flight as a step moves on after this long, the copies still flying. */
const STEP_HOLD_SEC = 0.2;

/** What the flight counts down on: the copies of the target card still to land, and where they land. */
interface IFlyTarget {
	notLanded: number;
	readonly rarity: number;
	readonly node: Node;
}

/** The flight's speed factor for n copies: 1.25 up to ten, then growing so that launching takes 1.36 s. */
export function flightSpeed(n: number): number {
	return Math.max(10, n) / 8;
}

/** A counter as a flight target: the copies still to land are its field of that name. */
function flyTarget<T extends (CardsCounter | ClanCardCounterView) & Record<K, number>, K extends string>(
	counter: T,
	field: K,
): IFlyTarget {
	return {
		get notLanded() {
			return counter[field];
		},
		set notLanded(n: number) {
			(counter as Record<K, number>)[field] = n;
		},
		rarity: counter.card?.rarity ?? 0,
		node: counter.node,
	};
}

/** Shows one rarity's child of a card look and hides the others. */
function setRarity(node: Node, rarity: number): void {
	NodeUtils.showChildOnlyByName(node, `rarity${rarity}`);
}

/**
 * A multiplied card splitting into its copies: they fly one by one from a card back into a counter, which counts up
 * as each lands. Every new flight and `hide` start a new generation, so the steps of an older flight do nothing.
 */
export class WndCollectionCardXAnim extends Component {
	static override props: PropSchema = {
		flyPool: prop.node(),
		flyFrom: prop.node(),
		flyFromLabel: prop.component(Label),
		flyTo: prop.component(CardsCounter),
		flyTo2: prop.component(ClanCardCounterView),
		animsFrom: prop.component(Animation),
		animsTo: prop.component(Animation),
	};

	/** Holds the flying cards; its first child is the template of one. */
	flyPool: Node | null = null;
	/** The card back the copies leave from, with one child per rarity look. */
	flyFrom: Node | null = null;
	/** "x" and the number on the card back. */
	flyFromLabel: Label | null = null;
	flyTo: CardsCounter | null = null;
	flyTo2: ClanCardCounterView | null = null;
	/** Clips "CardsActive" and "CardsDeactivate" of the card back. */
	animsFrom: Animation | null = null;
	/** Played at the target on each landing. */
	animsTo: Animation | null = null;

	private generation = 0;
	private readonly free: Node[] = [];
	private readonly flying = new Set<Node>();
	private pooled = false;

	/** Bumped by every flight and by `hide`. */
	get playGeneration(): number {
		return this.generation;
	}

	/**
	 * Lowers the target by n at once and gives the step that flies the n copies in; the step settles 0.2 s after
	 * it starts or when the flight ends, whichever is first.
	 */
	createPlay(n: number): () => Promise<void> {
		const target = this.target();
		if (target) target.notLanded = n;
		return () => Promise.race([this.play(n), this.wait(STEP_HOLD_SEC)]);
	}

	/** The step for a hidden card: the back shows "x" and n in the plain look; no copies fly. */
	setHidden(n: number): () => Promise<void> {
		return async () => {
			this.showBack(0, n);
			if (this.animsFrom) await Promisify.animationPlay(this.animsFrom, "CardsActive");
		};
	}

	/** Stops any flight (copies in the air land without counting) and hides the pool and the card back. */
	hide(): void {
		this.generation++;
		if (this.flyPool) this.flyPool.active = false;
		if (this.flyFrom) this.flyFrom.active = false;
	}

	override onDisable(): void {
		for (const node of [...this.flying]) this.release(node);
	}

	/** The flight of n copies; settles after the last copy has left and 0.17 s more. */
	async play(n: number): Promise<void> {
		const generation = ++this.generation;
		const target = this.target();
		const pool = this.flyPool;
		if (!target || !pool) return;
		this.makePool();
		for (const child of pool.children) setRarity(child, target.rarity);
		pool.active = true;
		this.showBack(target.rarity, n);
		target.notLanded = n;
		const speed = flightSpeed(n);
		for (let i = 0; i < n && generation === this.generation; i++) {
			const last = i === n - 1;
			if (this.animsFrom) {
				void Promisify.animationPlay(this.animsFrom, last ? "CardsDeactivate" : "CardsActive", false, speed);
			}
			if (i === 0) await this.wait(0);
			if (generation !== this.generation) return;
			this.launch(target, generation, speed);
			await this.wait(GAP_SEC / speed);
		}
		if (generation === this.generation) await this.wait(GAP_SEC);
	}

	private launch(target: IFlyTarget, generation: number, speed: number): void {
		const pool = this.flyPool as Node;
		const card = this.take();
		card.stopAllActions();
		card.setPosition(0, 0);
		card.active = true;
		const to = NodeUtils.getPosToOrigin(target.node, pool);
		card.runAction(
			actions.sequence(
				actions.bezierTo(FLY_SEC, [
					{ x: 0, y: 0 },
					{ x: to.x, y: to.y / 2 },
					{ x: to.x, y: to.y },
				]),
				actions.callFunc(() => {
					if (generation !== this.generation) return;
					target.notLanded = Math.max(0, target.notLanded - 1);
					if (this.animsTo) void Promisify.animationPlay(this.animsTo, undefined, false, speed);
				}),
				actions.delayTime(BACK_TO_POOL_SEC - FLY_SEC),
				actions.callFunc(() => this.release(card)),
			),
		);
	}

	private showBack(rarity: number, n: number): void {
		const back = this.flyFrom;
		if (back) {
			back.active = true;
			setRarity(back, rarity);
		}
		if (this.flyFromLabel) this.flyFromLabel.string = n > 1 ? `x${n}` : "";
	}

	private makePool(): void {
		const pool = this.flyPool;
		const template = pool?.children[0];
		if (this.pooled || !pool || !template) return;
		this.pooled = true;
		template.active = false;
		this.free.push(template);
		for (let i = 1; i < POOL_SIZE; i++) {
			const copy = instantiate(template);
			copy.active = false;
			pool.addChild(copy);
			this.free.push(copy);
		}
	}

	private take(): Node {
		const node = this.free.pop() ?? instantiate(this.flyPool?.children[0] as Node);
		if (!node.parent) this.flyPool?.addChild(node);
		this.flying.add(node);
		return node;
	}

	private release(node: Node): void {
		if (!this.flying.delete(node)) return;
		node.stopAllActions();
		node.active = false;
		this.free.push(node);
	}

	private wait(seconds: number): Promise<void> {
		return Promisify.inNodeDelay(this.node, seconds);
	}

	/** The card window's spare-copies badge when set, else the chest window's clan counter. */
	private target(): IFlyTarget | null {
		const counter = this.flyTo;
		if (counter) return flyTarget(counter, "usedCount");
		return this.flyTo2 ? flyTarget(this.flyTo2, "notReceivedCount") : null;
	}
}

registerComponent("WndCollectionCardXAnim", WndCollectionCardXAnim, { menu: "Windows/Cards/WndCollectionCardXAnim" });
