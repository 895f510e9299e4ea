import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { FLAG_FIRST, FLAG_LOCKED, type GiftsEntryData } from "./GiftsEntries";

/** One row of the gifts list: the friend, what the row offers, and the one button of the friend's state. */
export class WndGiftsEntry extends Component {
	static override props: PropSchema = {
		player: prop.component(PlayerView),
		description: prop.component(Label),
		separator: prop.node(),
		buttons: prop.list(prop.node()),
		locked: prop.node(),
		vipStates: prop.component(StatesViewBase),
		cardCounter: prop.component(Label),
	};

	player: PlayerView | null = null;
	description: Label | null = null;
	separator: Node | null = null;
	/** One per gift state: none, can send, send back, can receive. */
	buttons: (Node | null)[] = [];
	locked: Node | null = null;
	vipStates: StatesViewBase | null = null;
	/** The size of a card gift group, shown when above one. */
	cardCounter: Label | null = null;
	/** The row's data, set by `set`. */
	data: GiftsEntryData | null = null;

	override onLoad(): void {
		for (const button of this.buttons) button?.on("click", this.clickButton, this);
	}

	set(data: GiftsEntryData, description: string, vip: boolean): void {
		this.data = data;
		this.player?.setData(data.friend);
		if (this.description) this.description.string = description;
		this.buttons.forEach((b, state) => {
			if (b) b.active = state === data.state;
		});
		if (this.separator) this.separator.active = (data.flags & FLAG_FIRST) === 0;
		if (this.locked) this.locked.active = (data.flags & FLAG_LOCKED) !== 0;
		if (this.vipStates) this.vipStates.asBool = vip;
		const group = data.ids?.length ?? 0;
		if (this.cardCounter) {
			this.cardCounter.node.active = group > 1;
			this.cardCounter.string = group > 1 ? Locale.format("L_GIFT_CARD_COUNT", group) : "";
		}
	}

	/** Tells the window which row was tapped. */
	clickButton(): void {
		if (this.data) this.node.emit("entry_selected", this.data);
	}
}

registerComponent("WndGiftsEntry", WndGiftsEntry, { menu: "Windows/WndGiftsEntry" });
