/*
 * Fills one chest slot from a card and passes taps on to the window as node events; it buys
 * nothing itself. `setInfo` is the way in and can run again with another card, so it resets what
 * the last one left. The `blocked` getter decides both the look without payments and whether a tap
 * gets through.
 */
import { Button, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { BankPriceTypes } from "@/Bank/BankPriceTypes";
import { Locale } from "@/Locale/Locale";
import { Env } from "@/Utils/Env";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { showByPrefix } from "./WndBankEntry";

/** One chest slot of the bank: its chest, title and price, and a details panel with the card count. */
export class WndBankChestEntry extends Component {
	static override props: PropSchema = {
		title: prop.component(LabelComposite),
		chests: prop.node(),
		priceValue: prop.component(LabelComposite),
		info: prop.node(),
		infoCardCount: prop.component(LabelComposite),
		infoChests: prop.node(),
		priceTypes: prop.node(),
		noBankState: prop.component("StatesViewBase"),
		buyButton: prop.component(Button),
		infoButton: prop.component(Button),
		infoCloseButton: prop.component(Button),
	};
	static readonly EVENT_BUY = "click_buy";
	static readonly EVENT_INFO_HIDE = "click_info_hide";

	title: LabelComposite | null = null;
	chests: Node | null = null;
	priceValue: LabelComposite | null = null;
	info: Node | null = null;
	infoCardCount: LabelComposite | null = null;
	infoChests: Node | null = null;
	priceTypes: Node | null = null;
	noBankState: StatesViewBase | null = null;
	buyButton: Button | null = null;
	infoButton: Button | null = null;
	infoCloseButton: Button | null = null;
	private _card: BankCard | null = null;

	get card(): BankCard | null {
		return this._card;
	}

	override onLoad(): void {
		this.buyButton?.node.on("click", this.onBuy, this);
		this.infoButton?.node.on("click", this.onInfo, this);
		this.infoCloseButton?.node.on("click", this.onInfoClose, this);
	}

	/** Shows the card; none hides the slot. */
	setInfo(card: BankCard | undefined): void {
		// A hidden slot keeps no card, so `onBuy` has nothing to emit for it.
		this._card = card ?? null;
		this.node.active = card !== undefined;
		if (!card) return;
		const chestType = card.resource.chestType ?? "";
		showByPrefix(this.chests, chestType);
		showByPrefix(this.infoChests, chestType);
		if (this.priceValue) this.priceValue.string = card.price.valueString;
		// A title starting with "L_" is a key for the locale; any other is shown as it stands.
		if (this.title) this.title.string = card.title.startsWith("L_") ? Locale.text(card.title) : card.title;
		// The details may still be open from the previous card.
		this.hideInfo();
		if (this.infoCardCount) this.infoCardCount.string = String(card.resource.value);
		// The children are named after price types, and only the one equal to the card's type is
		// shown.
		for (const child of this.priceTypes?.children ?? []) child.active = child.name === card.price.type;
		if (this.noBankState) this.noBankState.asBool = this.blocked;
	}

	hideInfo(): void {
		if (this.info) this.info.active = false;
	}

	/** Money chests cannot be bought where the host takes no payments. */
	private get blocked(): boolean {
		// Coin chests stay open on such a host, since they need no payment.
		return !Env.supportBank && this._card?.price.type !== BankPriceTypes.coins;
	}

	private onBuy(): void {
		// `noBankState` only receives a flag, so the tap itself is checked again before the event
		// goes out.
		if (!this._card || this.blocked) return;
		this.node.emit(WndBankChestEntry.EVENT_BUY, this._card);
	}

	private onInfo(): void {
		// A second tap closes the panel without an event, leaving the other slots as they are.
		if (this.info) this.info.active = !this.info.active;
	}

	private onInfoClose(): void {
		this.hideInfo();
		// The window listens for this and hides the details of all its slots.
		this.node.emit(WndBankChestEntry.EVENT_INFO_HIDE, this);
	}
}

registerComponent("WndBankChestEntry", WndBankChestEntry, { menu: "Windows/Bank/WndBankChestEntry" });
