import { Component, Label, type Node, type PropSchema, prop } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/**
 * A tile of a cards window: its picture, its title and its state. A tap on it tells `EVENT_SELECTED` on its node
 * with the tile.
 */
export class WndWithCardsEntry extends Component {
	static override props: PropSchema = {
		viewCont: prop.node(),
		title: prop.component(Label),
		states: prop.component(StatesViewBase),
	};
	static readonly EVENT_SELECTED = "selected";

	/** Holds the tile's picture. */
	viewCont: Node | null = null;
	title: Label | null = null;
	/** The tile's state. */
	states: StatesViewBase | null = null;

	override onLoad(): void {
		this.node.on("click", this.clickSelected, this);
	}

	/** Tells the tap on the tile. */
	clickSelected(): void {
		this.node.emit(WndWithCardsEntry.EVENT_SELECTED, this);
	}

	/** The picture, replacing the one before (which is destroyed), and the title. */
	setViewData(view: Node | null, title: string): void {
		this.viewCont?.destroyAllChildren();
		if (view) this.viewCont?.addChild(view);
		if (this.title) this.title.string = title;
	}

	setState(n: number): void {
		if (this.states) this.states.state = n;
	}

	/** Shows the tile for the player's level. */
	updateState(_playerLevel: number): void {}
}
