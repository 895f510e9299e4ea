import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { StringUtils } from "@/Utils/StringUtils";
import type { ClanMarketItem } from "../../Model/ClanRecords";

/**
 * One production slot of the Market: its value, production time and the Market level that opens it, with its
 * selected, locked and damaged marks. A tap on an open slot fires `clicked`.
 */
export class WndMarketSlotView extends Component {
	static override props: PropSchema = {
		typesCont: prop.node(),
		selectedState: prop.node(),
		lockedState: prop.node(),
		damagedState: prop.node(),
		value: prop.component(Label),
		time: prop.component(Label),
		level: prop.component(Label),
	};

	/** One child per kind, in `EMarketSlotTypes` order; the slot shows its own. */
	typesCont: Node | null = null;
	selectedState: Node | null = null;
	lockedState: Node | null = null;
	damagedState: Node | null = null;
	value: Label | null = null;
	/** The production time, in two rough units. */
	time: Label | null = null;
	/** The Market level that opens the slot. */
	level: Label | null = null;
	/** The slot's place among the nine, from 0. */
	index = 0;
	/** The slot's production entry, none when the Market has none there. */
	slot: ClanMarketItem | null | undefined;
	/** The Market's level is below the slot's. */
	locked = true;
	readonly clicked = new Action<WndMarketSlotView>();

	/** Shows the slot for the Market's level; it starts deselected. */
	set(index: number, item: ClanMarketItem | null | undefined, level: number, damaged: boolean): void {
		this.index = index;
		this.slot = item;
		this.typesCont?.children.forEach((kind, i) => {
			kind.active = i === index;
		});
		this.locked = !item || level < item.level;
		this.select(false);
		if (this.lockedState) this.lockedState.active = this.locked;
		if (this.damagedState) this.damagedState.active = damaged;
		if (this.value) this.value.string = typeof item?.val === "number" ? StringUtils.formatRouphDecimal(item.val) : "";
		if (this.time) {
			this.time.string = item ? StringUtils.toRouphInterval2(item.time, "L_ROUPH_DURATION_SUFFIXES", true) : "";
		}
		if (this.level) this.level.string = item ? Locale.format("L_CLAN_MARKET_SLOT_LEVEL", item.level) : "";
	}

	select(on: boolean): void {
		if (this.selectedState) this.selectedState.active = on;
	}

	clickThis(): void {
		if (!this.locked) this.clicked.event(this);
	}
}

registerComponent("WndMarketSlotView", WndMarketSlotView, { menu: "Windows/Clan/BuildingTypes/MarketSlot" });
