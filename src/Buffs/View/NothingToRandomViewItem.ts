/*
 * Wraps one tappable place: a node click or a direct `clickThis` call raises `clicked` with the
 * item itself, and the listener decides whether the tap counts.
 */
import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";

/** One candidate of the nothing-to-random choice. */
export class NothingToRandomViewItem extends Component {
	static override props: PropSchema = { selectedState: prop.node(), nameLabel: prop.component(Label) };

	/** Shown while the item is selected. */
	selectedState: Node | null = null;
	nameLabel: Label | null = null;
	readonly clicked = new Action<NothingToRandomViewItem>();
	/** The candidate result the item stands for. */
	slotItem = "";

	override onLoad(): void {
		this.node.on("click", this.clickThis, this);
	}

	/**
	 * The flag is the marker node's active state, so without a `selectedState` the item reads as
	 * unselected even after being set.
	 */
	get selected(): boolean {
		return this.selectedState?.active ?? false;
	}

	set selected(on: boolean) {
		if (this.selectedState) this.selectedState.active = on;
	}

	/**
	 * Undoes an earlier `hide` and clears the old mark; the result `coin` takes its name from the
	 * key `L_NTR_coin`.
	 */
	set(result: string): void {
		this.node.active = true;
		this.slotItem = result;
		this.selected = false;
		if (this.nameLabel) this.nameLabel.string = Locale.text(`L_NTR_${result}`);
	}

	hide(): void {
		this.node.active = false;
	}

	clickThis(): void {
		this.clicked.event(this);
	}
}

registerComponent("NothingToRandomViewItem", NothingToRandomViewItem, { menu: "View/Cat/NothingToRandomViewItem" });
