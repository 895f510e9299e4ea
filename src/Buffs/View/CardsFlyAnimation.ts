import type { Node } from "engine/core";
import type { CardBigView } from "@/Cards/View/CardBigView";
import type { CardViewData } from "@/Cards/View/CardViewData";
import { Promisify } from "@/View/Utils/Promisify";

/** Seconds the ingredient cards take to fly into the wheel, and to fade away from it. */
const FLY_SECONDS = 0.6;
const OFF_SECONDS = 0.4;

/** Where one fly card starts (its ingredient slot) and where it sits on the wheel. */
export interface IFlyCard {
	readonly view: CardBigView;
	readonly from: Node;
	readonly to: Node;
}

function lerp(a: number, b: number, t: number): number {
	return a + (b - a) * t;
}

/**
 * The copies of the ingredient cards that a roll pays: they fly from their slots onto the wheel, stay there while
 * the balls drop, and fade away once the choice is made.
 */
export class CardsFlyAnimation {
	/** The fly cards that carry a card face. */
	private readonly faced = new Set<IFlyCard>();

	constructor(
		/** The node whose active time runs the flights. */
		private readonly host: Node,
		private readonly cards: readonly IFlyCard[],
	) {
		for (const card of cards) card.view.node.active = false;
	}

	/** Puts the cards' faces on the first fly cards, one copy each; the others stay hidden. */
	set(data: readonly CardViewData[]): void {
		this.faced.clear();
		this.cards.forEach((card, i) => {
			const d = data[i];
			card.view.node.active = false;
			if (!d) return;
			card.view.show(d, 1);
			this.faced.add(card);
		});
	}

	/** The cards shown leave their slots and land on the wheel. */
	playFly(): Promise<void> {
		const flying = this.shown();
		return Promisify.inNodeTween(this.host, FLY_SECONDS, (t) => {
			for (const card of flying) this.pose(card, t, 255);
		});
	}

	/** The cards rest on the wheel, as the fly ends. */
	setOn(): void {
		for (const card of this.shown()) this.pose(card, 1, 255);
	}

	/** The cards on the wheel fade away. */
	async playOff(): Promise<void> {
		const resting = this.shown();
		await Promisify.inNodeTween(this.host, OFF_SECONDS, (t) => {
			for (const card of resting) card.view.node.opacity = Math.round(255 * (1 - t));
		});
		for (const card of resting) card.view.node.active = false;
	}

	private shown(): IFlyCard[] {
		return this.cards.filter((c) => this.faced.has(c));
	}

	private pose(card: IFlyCard, t: number, opacity: number): void {
		const node = card.view.node;
		const from = card.from.getWorldPosition();
		const to = card.to.getWorldPosition();
		node.active = true;
		node.opacity = opacity;
		node.setWorldPosition({ x: lerp(from.x, to.x, t), y: lerp(from.y, to.y, t) });
		const s = lerp(card.from.scaleX, card.to.scaleX, t);
		node.setScale(s, s);
	}
}
