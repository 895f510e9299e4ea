import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BankCardPrice } from "@/Bank/BankCardPrice";
import { BankPriceTypes } from "@/Bank/BankPriceTypes";
import { LabelComposite } from "@/View/Utils/LabelComposite";

/**
 * Shows one price: game currencies and prices that come with their currency as one string, plain money as whole
 * part and cents; with `oldValue` the crossed-out price instead.
 */
export class BankPriceLabel extends Component {
	static override props: PropSchema = {
		fullValue: prop.component(LabelComposite),
		intValue: prop.component(LabelComposite),
		fractValue: prop.component(LabelComposite),
		fullRoot: prop.node(),
		splitRoot: prop.node(),
		oldValue: prop.value(false),
	};

	/** The whole price string; needed by labels that may show a price in game currency. */
	fullValue: LabelComposite | null = null;
	intValue: LabelComposite | null = null;
	fractValue: LabelComposite | null = null;
	fullRoot: Node | null = null;
	splitRoot: Node | null = null;
	/** Shows the old price instead of the current one. */
	oldValue = false;
	private _price: BankCardPrice | null = null;

	get price(): BankCardPrice | null {
		return this._price;
	}

	set price(price: BankCardPrice | null) {
		this._price = price;
		if (price) this.redraw(price);
	}

	private redraw(price: BankCardPrice): void {
		const [whole, cents] = this.oldValue ? price.oldValueWithDecimalString : price.valueWithDecimalString;
		const full = price.type !== BankPriceTypes.real || (cents === "" && this.fullValue !== null);
		if (full) {
			if (this.fullValue) this.fullValue.string = this.oldValue ? price.oldValueString : price.valueString;
		} else {
			if (this.intValue) this.intValue.string = whole;
			if (this.fractValue) this.fractValue.string = cents;
		}
		if (this.fullRoot) this.fullRoot.active = full;
		if (this.splitRoot) this.splitRoot.active = !full;
	}
}

registerComponent("BankPriceLabel", BankPriceLabel, { menu: "View/Bank/BankPriceLabel" });
