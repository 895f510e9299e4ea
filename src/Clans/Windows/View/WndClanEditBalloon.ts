import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanBalloonView } from "../../Components/ClanBalloonView";
import { ClanIcon } from "../../Icon/ClanIcon";
import type { ClanEditItem } from "../../Model/ClanEdit";
import { clanEditItemState, EClanEditItemStates } from "../EClanEditItemStates";

/** One cell of the balloon picker: the balloon's colour, its state (locked, priced, the clan's own, bought) and the selected frame. */
export class WndClanEditBalloon extends Component {
	static override props: PropSchema = {
		balloonView: prop.component(ClanBalloonView),
		stateView: prop.component(StatesViewBase),
		selectedState: prop.node(),
		priceLabel: prop.component(Label),
	};

	balloonView: ClanBalloonView | null = null;
	/** Shows the cell's `EClanEditItemStates`, 0 to 4. */
	stateView: StatesViewBase | null = null;
	/** The frame of the selected cell. */
	selectedState: Node | null = null;
	/** The price in clan gems, on the priced state's mark. */
	priceLabel: Label | null = null;
	/** Fired with the cell on a tap. */
	readonly clicked = new Delegate<WndClanEditBalloon>();
	item: ClanEditItem | null = null;
	state = EClanEditItemStates.none;

	get isSelected(): boolean {
		return this.selectedState?.active ?? false;
	}

	/** Shows the balloon with its state, `checked` marking the clan's own; hides the cell without an item. */
	set(item: ClanEditItem | undefined, clanLevel: number, selected: boolean, checked: boolean): void {
		this.node.active = !!item;
		if (!item) return;
		this.item = item;
		this.state = clanEditItemState(item, clanLevel, checked, false);
		this.balloonView?.setData(ClanIcon.getBalloonCodeColor(item.code));
		if (this.stateView) this.stateView.state = this.state;
		if (this.selectedState) this.selectedState.active = selected;
		if (this.priceLabel) this.priceLabel.string = String(item.cost ?? 0);
	}

	/** The cell's tap. */
	clickItem(): void {
		if (this.item) this.clicked.event(this);
	}
}

registerComponent("WndClanEditBalloon", WndClanEditBalloon, { menu: "Clans/WndClanEditBalloon" });
