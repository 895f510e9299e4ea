import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import type { CardViewData } from "@/Cards/View/CardViewData";
import { StatesView } from "@/View/Utils/StatesView";

/** One ingredient of the cat's roll: the card with its spare copies, and whether the player holds a spare one. */
export class WndCatCard extends Component {
	static override props: PropSchema = {
		cardView: prop.component(CardBigView),
		availableState: prop.component(StatesView),
	};

	cardView: CardBigView | null = null;
	/** State 1 while the player holds a spare copy, 0 otherwise. */
	availableState: StatesView | null = null;
	private data: CardViewData | undefined;

	/** The card last set; absent before the first. */
	get cardData(): CardViewData | undefined {
		return this.data;
	}

	/** The player holds a spare copy of the card (a slot without a card never does). */
	get isCardAvailable(): boolean {
		return this.data !== undefined && this.data.card.count > 1;
	}

	/** Shows the card with the count of its spare copies. */
	set(data: CardViewData | undefined): void {
		this.data = data;
		if (this.availableState) this.availableState.asBool = this.isCardAvailable;
		const view = this.cardView;
		if (!view) return;
		view.node.active = data !== undefined;
		if (!data) return;
		const spare = Math.max(0, data.card.count - 1);
		view.show(data, spare);
		if (view.countLabel) view.countLabel.string = data.hidden ? "" : `+${spare}`;
	}
}

registerComponent("WndCatCard", WndCatCard, { menu: "View/Cat/WndCatCard" });
