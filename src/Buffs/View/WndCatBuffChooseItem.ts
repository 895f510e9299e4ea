import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { localizeBuff } from "../BuffTexts";
import { miceTrackOf } from "../MiceProgress";
import { WndCatWheelIconContainer } from "./WndCatWheelIconContainer";

/** One offered buff of the choice popup: its icon, its name, its mice points, and its picked and locked marks. */
export class WndCatBuffChooseItem extends WndCatWheelIconContainer {
	static override props: PropSchema = {
		...WndCatWheelIconContainer.props,
		nameLabel: prop.component(Label),
		descLabel: prop.component(Label),
		miceLabel: prop.component(Label),
		selectedMark: prop.node(),
		lockedMark: prop.node(),
	};

	nameLabel: Label | null = null;
	descLabel: Label | null = null;
	miceLabel: Label | null = null;
	selectedMark: Node | null = null;
	lockedMark: Node | null = null;
	buff = "";
	locked = false;

	/** Shows the kind; an upgraded set's kinds carry the grade star and their upgraded description. */
	show(buff: string, locked: boolean, micePoints: number | undefined, upgraded = false): void {
		this.buff = buff;
		this.setIcon(buff, upgraded);
		this.locked = locked;
		const texts = localizeBuff(buff, upgraded);
		if (this.nameLabel) this.nameLabel.string = texts.name;
		if (this.descLabel) this.descLabel.string = texts.description;
		const mice = miceTrackOf(buff) !== undefined && micePoints ? `+${micePoints}` : "";
		if (this.miceLabel) this.miceLabel.string = mice;
		if (this.lockedMark) this.lockedMark.active = locked;
		this.selected = false;
	}

	get selected(): boolean {
		return this.selectedMark?.active ?? false;
	}

	set selected(value: boolean) {
		if (this.selectedMark) this.selectedMark.active = value;
	}
}

registerComponent("WndCatBuffChooseItem", WndCatBuffChooseItem, { menu: "View/Cat/WndCatBuffChooseItem" });
