/*
 * Draws one row of the bank from a card and emits the card when its button is tapped. The window
 * calls `setInfo`, which writes price, discount and amounts and picks the icon by node names. The
 * two helpers above the class work without a row, and the chest slots use the prefix matching as
 * well.
 */
import { Button, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { NumberComposite } from "@/View/Utils/NumberComposite";
import { BankPriceLabel } from "../BankPriceLabel";

/** Hours of pet food one unit keeps. */
export const HOURS_PER_FOOD = 4;

/** The period of pet food the amount keeps: hours up to a day, else days and hours. */
export function foodPeriodText(units: number): string {
	const hours = units * HOURS_PER_FOOD;
	// 6 units make 24 hours and stay in hours; 7 make 28, shown as 1 day and 4 hours. Whole days
	// keep their zero: 12 units give 2 days and 0 hours.
	if (hours <= 24) return StringUtils.toRussianPluralLoc(hours, "L_HOURS");
	const days = Math.floor(hours / 24);
	return `${StringUtils.toRussianPluralLoc(days, "L_DAYS")} ${StringUtils.toRussianPluralLoc(hours % 24, "L_HOURS")}`;
}

/** Shows the children whose names begin the text, hides the others. */
export function showByPrefix(parent: Node | null, text: string): Node | null {
	let named: Node | null = null;
	for (const child of parent?.children ?? []) {
		// For "spins1" the children "spins" and "spins1" both show and "coins" hides. A name that
		// is a shorter beginning also matches, as "coins1" does for "coins10".
		child.active = text.startsWith(child.name);
		// Only an exact match is returned; without one the result is null, even if children were
		// shown.
		if (child.name === text) named = child;
	}
	return named;
}

/** One row of the bank: a card's icon, amount, discount and price; the buy button raises "card_buy". */
export class WndBankEntry extends Component {
	static override props: PropSchema = {
		price: prop.component(BankPriceLabel),
		discount: prop.component(LabelComposite),
		amounts: prop.list(prop.component(NumberComposite)),
		icons: prop.node(),
		foodPeriod: prop.component(LabelComposite),
		separator: prop.node(),
		buyButton: prop.component(Button),
	};
	static readonly EVENT_BUY = "card_buy";

	price: BankPriceLabel | null = null;
	discount: LabelComposite | null = null;
	amounts: (NumberComposite | null)[] = [];
	icons: Node | null = null;
	foodPeriod: LabelComposite | null = null;
	separator: Node | null = null;
	buyButton: Button | null = null;
	private _card: BankCard | null = null;

	get card(): BankCard | null {
		return this._card;
	}

	override onLoad(): void {
		this.buyButton?.node.on("click", this.onBuy, this);
	}

	setInfo(card: BankCard, isFirst: boolean): void {
		this._card = card;
		if (this.separator) this.separator.active = !isFirst;
		if (this.price) this.price.price = card.price;
		const discount = card.price.discount;
		if (this.discount) {
			// A discount of 0 hides the label, though its text is still written.
			this.discount.node.active = discount !== 0;
			this.discount.string = `${discount}%`;
		}
		const kind = card.resource.type;
		const suffixKey =
			kind === EGameResource.food ? "L_BANK_SUFFIX_FOOD" : kind === EGameResource.petxp ? "L_BANK_SUFFIX_PETXP" : "";
		for (const amount of this.amounts) {
			if (!amount) continue;
			const value = card.resource.value;
			// The plural form must fit the number the player sees: an amount of 1 doubled by a
			// bonus reads 2. The raw value is still what gets assigned, since the component works
			// out the final one.
			const shown = amount.getFinalValue(value);
			// Resources without a suffix key get an empty suffix, which clears one left by an
			// earlier card.
			amount.suffix = suffixKey ? ` ${StringUtils.getRussionPluralSuffixLoc(shown, suffixKey)}` : "";
			amount.value = value;
		}
		// Icons are nested: the category picks a group, then the card's name picks icons inside
		// it. With no exact group the second call gets null and does nothing.
		const group = showByPrefix(this.icons, card.category);
		showByPrefix(group, card.name);
		if (this.foodPeriod) {
			this.foodPeriod.node.active = kind === EGameResource.food;
			if (kind === EGameResource.food) this.foodPeriod.string = foodPeriodText(card.resource.value);
		}
	}

	private onBuy(): void {
		if (this._card) this.node.emit(WndBankEntry.EVENT_BUY, this._card);
	}
}

registerComponent("WndBankEntry", WndBankEntry, { menu: "Windows/Bank/WndBankEntry" });
