import type { Node } from "engine/core";
import type { CardsItem } from "@/Cards/CardsItem";
import type { CardBigView } from "@/Cards/View/CardBigView";
import type { IBuffCards } from "../BuffController";
import { CardsFlyAnimation } from "./CardsFlyAnimation";
import type { WndCatCard } from "./WndCatCard";

export interface IWndCatIngredientsOptions {
	/** The node whose active time runs the flights. */
	readonly host: Node;
	/** The ingredient slots. */
	readonly cards: readonly (WndCatCard | null)[];
	/** The copies that fly onto the wheel, one per slot. */
	readonly flyCards: readonly (CardBigView | null)[];
	/** Where each fly card rests on the wheel. */
	readonly flyTargets: readonly (Node | null)[];
}

/**
 * The cat window's ingredients: the slots show the roulette set's cards with the player's spare copies, and the
 * copies a roll pays fly from their slots onto the wheel and fade away once the run ends.
 */
export class WndCatIngredients {
	private readonly cards: readonly (WndCatCard | null)[];
	private readonly fly: CardsFlyAnimation;

	constructor(options: IWndCatIngredientsOptions) {
		this.cards = options.cards;
		const fly = options.flyCards.flatMap((view, i) => {
			const from = options.cards[i]?.node;
			const to = options.flyTargets[i];
			return view && from && to ? [{ view, from, to }] : [];
		});
		this.fly = new CardsFlyAnimation(options.host, fly);
	}

	/** True when a slot lacks a spare copy of its card (or has no card). */
	get missing(): boolean {
		return this.cards.some((card) => card !== null && !card.isCardAvailable);
	}

	/** Shows the player's cards, in their order, on the slots and the fly cards. */
	set(receipt: readonly CardsItem[], man: Pick<IBuffCards, "getCardData">): void {
		const data = receipt.map((card) => man.getCardData(card));
		this.cards.forEach((card, i) => {
			card?.set(data[i]);
		});
		this.fly.set(data);
	}

	/** The paid copies leave their slots and land on the wheel. */
	playFly(): Promise<void> {
		return this.fly.playFly();
	}

	/** The paid copies rest on the wheel, as the flight ends. */
	setOn(): void {
		this.fly.setOn();
	}

	/** The paid copies on the wheel fade away. */
	playOff(): Promise<void> {
		return this.fly.playOff();
	}
}
