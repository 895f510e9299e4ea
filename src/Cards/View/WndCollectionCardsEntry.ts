import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { WndWithCardsEntry } from "../Windows/WndWithCardsEntry";
import { CardBigView } from "./CardBigView";
import type { CardViewData } from "./CardViewData";

/** A card tile of a window: the card's face, its opened or locked look and the marker of a card not seen yet. */
export class WndCollectionCardsEntry extends WndWithCardsEntry {
	static readonly STATE_LOCKED = 0;
	static readonly STATE_BACK = 1;
	static readonly STATE_FRONT = 2;
	static override props: PropSchema = {
		...WndWithCardsEntry.props,
		card: prop.component(CardBigView),
		openedFace: prop.node(),
		lockedFace: prop.node(),
		newMarker: prop.node(),
	};

	card: CardBigView | null = null;
	openedFace: Node | null = null;
	lockedFace: Node | null = null;
	newMarker: Node | null = null;

	/** Shows the card opened or locked, with the new marker when asked. */
	setCard(data: CardViewData, opened: boolean, isNew: boolean): void {
		this.card?.show(data);
		if (this.openedFace) this.openedFace.active = opened;
		if (this.lockedFace) this.lockedFace.active = !opened;
		if (this.newMarker) this.newMarker.active = isNew;
		this.setState(opened ? WndCollectionCardsEntry.STATE_FRONT : WndCollectionCardsEntry.STATE_LOCKED);
	}
}

registerComponent("WndCollectionCardsEntry", WndCollectionCardsEntry, { menu: "View/Cards/CollectionCardsEntry" });
