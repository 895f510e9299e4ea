import { type PropSchema, prop, registerComponent } from "engine/core";
import { CardsCollection } from "@/Cards/CardsCollection";
import { CardsItem } from "@/Cards/CardsItem";
import { ECardRarity } from "@/Cards/ECardRarity";
import { CardViewData } from "@/Cards/View/CardViewData";
import { WndCollectionCardsEntry } from "@/Cards/View/WndCollectionCardsEntry";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { WndActivityGoldCardsInfo } from "../WndActivityGoldCardsInfo";
import { WndActivity } from "./WndActivity";

/** What the window asks of the card manager and of the seen-cards badge. */
interface ICardData {
	getCardData(card: CardsItem): CardViewData;
}
interface ISeenCards {
	checkViewed(card: { readonly id: number }): boolean;
}

/** The tile of a place the exchange has no card for: a legendary card with no name, locked. */
function placeholder(): CardViewData {
	const card = new CardsItem(
		{ id: 0, id_collection: 0, level: Number.MAX_SAFE_INTEGER, name: "", rarity: ECardRarity.legendary, count: 0 },
		new CardsCollection({ id: 0 }, false),
	);
	return new CardViewData(card, false);
}

function cardsOf(data: unknown): CardsItem[] {
	return Array.isArray(data) ? data.filter((c): c is CardsItem => c instanceof CardsItem) : [];
}

/**
 * The gold-card exchange: the activity's window, and a tile per place for the cards of the exchange, opened and
 * marked new while not seen yet; the places beyond them show a locked legendary card.
 */
export class WndActivityGoldCards extends WndActivity {
	static override props: PropSchema = {
		...WndActivity.props,
		cardViews: prop.list(prop.component(WndCollectionCardsEntry)),
	};

	cardViews: (WndCollectionCardsEntry | null)[] = [];

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndActivityGoldCardsInfo) || this.closed) return;
		const cards = cardsOf(request.state.data);
		const man = request.cardsMan as ICardData | null;
		const seen = request.checker as ISeenCards | null;
		this.cardViews.forEach((tile, i) => {
			if (!tile) return;
			const card = cards[i];
			if (card && man) tile.setCard(man.getCardData(card), true, seen?.checkViewed(card) === false);
			else tile.setCard(placeholder(), false, false);
		});
	}
}

registerComponent("WndActivityGoldCards", WndActivityGoldCards, { menu: "Windows/Activity/GoldCards" });
