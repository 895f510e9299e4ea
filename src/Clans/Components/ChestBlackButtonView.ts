import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanPlaceView } from "./ClanPlaceView";

/** The rivalry chest: the clan's place, the puzzles it holds, and the opened look for the first place. */
export class ChestBlackButtonView extends Component {
	static override props: PropSchema = {
		place: prop.component(ClanPlaceView),
		puzzles: prop.component(Label),
		openedState: prop.component(StatesViewBase),
	};

	place: ClanPlaceView | null = null;
	puzzles: Label | null = null;
	openedState: StatesViewBase | null = null;

	/** Whether the chest's parent node is shown. */
	get visible(): boolean {
		return this.node.parent?.active === true;
	}

	set visible(on: boolean) {
		if (this.node.parent) this.node.parent.active = on;
	}

	set(place: number, puzzles: number): void {
		this.place?.set(place);
		if (this.puzzles) this.puzzles.string = String(puzzles);
		if (this.openedState) this.openedState.asBool = place === 1;
	}
}

registerComponent("ChestBlackButtonView", ChestBlackButtonView, { menu: "Clan/Chest/BlackButtonView" });
