import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { CardViewData } from "./CardViewData";

/**
 * A card's big face: one face node per rarity (index = rarity, 0 the hidden card), the card's name, and the
 * count of copies held when one is given.
 */
export class CardBigView extends Component {
	/** The prefab of the big card view: one for every card, which shows the card's face by its rarity. */
	static readonly PREFAB = "Collections/CardBig";

	static override props: PropSchema = {
		faces: prop.list(prop.node()),
		nameLabel: prop.component(Label),
		countLabel: prop.component(Label),
	};

	faces: (Node | null)[] = [];
	nameLabel: Label | null = null;
	countLabel: Label | null = null;

	/** Shows the card; `count` (copies held) shows as "x2" from two copies on, nothing below. */
	show(data: CardViewData, count?: number): void {
		const rarity = data.rarity;
		this.faces.forEach((face, i) => {
			if (face) face.active = i === rarity;
		});
		if (this.nameLabel) {
			this.nameLabel.string = data.hidden ? Locale.text("L_HIDDEN_CARD") : Locale.text(data.card.name);
		}
		if (this.countLabel) {
			const shown = count ?? data.card.count;
			this.countLabel.string = shown >= 2 && !data.hidden ? `x${shown}` : "";
		}
	}
}

registerComponent("CardBigView", CardBigView, { menu: "View/Cards/CardBigView" });
