import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import type { CardsItem } from "../CardsItem";

/**
 * The spare-copies badge of a card: "+" and the copies beyond the first, counting the copies being received that
 * the card's count does not hold yet (`notCollected`), less those still flying in or set aside for a card use
 * (`usedCount`). The count is taken when the card is given, so a later change shows only through `setCard`. It
 * hides at zero.
 */
export class CardsCounter extends Component {
	static override props: PropSchema = { label: prop.component(Label) };

	label: Label | null = null;
	private _card: CardsItem | null = null;
	private count = 0;
	private _notCollected = 0;
	private _usedCount = 0;

	get card(): CardsItem | null {
		return this._card;
	}

	/** Copies being received that the card's count does not hold yet. */
	get notCollected(): number {
		return this._notCollected;
	}

	set notCollected(n: number) {
		this._notCollected = n;
		this.refresh();
	}

	/** Copies set aside for a card use, or still flying in. */
	get usedCount(): number {
		return this._usedCount;
	}

	set usedCount(n: number) {
		this._usedCount = n;
		this.refresh();
	}

	/** The copies beyond the first, with those being received. */
	get spare(): number {
		return Math.max(0, this.count + this._notCollected - 1);
	}

	/** The number shown: spare copies less those flying in or set aside, never below 0. */
	get shown(): number {
		return Math.max(0, this.spare - this._usedCount);
	}

	/** Takes the card (and the copies of it still to arrive); the set-aside count starts again at 0. */
	setCard(card: CardsItem, notCollected = 0): void {
		this._card = card;
		this.count = card.count;
		this._notCollected = notCollected;
		this._usedCount = 0;
		this.refresh();
	}

	private refresh(): void {
		const n = this.shown;
		if (this.label) {
			this.label.string = `+${n}`;
			this.label.node.active = n > 0;
		}
	}
}

registerComponent("CardsCounter", CardsCounter, { menu: "View/Cards/CardsCounter" });
