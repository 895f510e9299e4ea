import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { PromoPackEntry } from "../PromoPackGroup";

/** One pack of the combo window: its spins, its price and its buy button. */
export class WndPromoPackComboBlock extends Component {
	static override props: PropSchema = {
		spins: prop.component(LabelComposite),
		price: prop.component(BankPriceLabel),
	};
	/** On the block's node, with the entry: the player chose this pack. */
	static readonly EVENT_BLOCK_BUY = "block_buy";

	spins: LabelComposite | null = null;
	price: BankPriceLabel | null = null;
	private entry: PromoPackEntry | null = null;

	setInfo(entry: PromoPackEntry): void {
		this.entry = entry;
		if (this.spins) this.spins.string = StringUtils.formatRouphDecimal(entry.event.bonusSpins || 0);
		if (this.price) this.price.price = entry.card.price;
	}

	clickBuy(): void {
		if (this.entry) this.node.emit(WndPromoPackComboBlock.EVENT_BLOCK_BUY, this.entry);
	}
}

registerComponent("WndPromoPackComboBlock", WndPromoPackComboBlock, { menu: "Windows/WndPromoPackComboBlock" });
