import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { localizeBuff } from "../BuffTexts";
import { EMiceTracks, miceTrackOf } from "../MiceProgress";
import { WndCatWheelIconContainer } from "./WndCatWheelIconContainer";

/** The look of an offered buff's description, by the mice ladder the buff feeds. */
export enum EBuffDescriptions {
	plain = 0,
	green = 1,
	gold = 2,
}

/** One offered buff of the choice popup: its icon, its name, its mice points, and its picked and locked marks. */
export class WndCatBuffChooseItem extends WndCatWheelIconContainer {
	static override props: PropSchema = {
		...WndCatWheelIconContainer.props,
		nameLabel: prop.component(Label),
		descLabel: prop.component(Label),
		miceLabel: prop.component(Label),
		selectedMark: prop.node(),
		lockedMark: prop.node(),
		descriptionState: prop.component(StatesViewBase),
	};

	nameLabel: Label | null = null;
	descLabel: Label | null = null;
	miceLabel: Label | null = null;
	selectedMark: Node | null = null;
	lockedMark: Node | null = null;
	/** The description's look, an `EBuffDescriptions`. */
	descriptionState: StatesViewBase | null = null;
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
		const track = micePoints ? miceTrackOf(buff) : undefined;
		if (this.miceLabel) this.miceLabel.string = track !== undefined ? `+${micePoints}` : "";
		if (this.descriptionState) this.descriptionState.state = WndCatBuffChooseItem.descriptionOf(track);
		if (this.lockedMark) this.lockedMark.active = locked;
		this.selected = false;
	}

	/** The description's look for a buff that feeds the ladder, or none. */
	static descriptionOf(track: EMiceTracks | undefined): EBuffDescriptions {
		if (track === EMiceTracks.green) return EBuffDescriptions.green;
		if (track === EMiceTracks.gold) return EBuffDescriptions.gold;
		return EBuffDescriptions.plain;
	}

	get selected(): boolean {
		return this.selectedMark?.active ?? false;
	}

	set selected(value: boolean) {
		if (this.selectedMark) this.selectedMark.active = value;
	}
}

registerComponent("WndCatBuffChooseItem", WndCatBuffChooseItem, { menu: "View/Cat/WndCatBuffChooseItem" });
