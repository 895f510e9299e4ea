import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ClanEditItem } from "../../Model/ClanEdit";
import { WndClanEditSpinnerItem } from "./WndClanEditSpinnerItem";

/**
 * The colour picker over the emblem editor: one cell per colour in `cells`. A tap on a suitable cell chooses it; a
 * tap on an unsuitable one is ignored; the background or the back key cancels and keeps the colour.
 */
export class WndClanEditColors extends Component {
	static override props: PropSchema = { cells: prop.node() };

	cells: Node | null = null;
	private views: WndClanEditSpinnerItem[] | null = null;
	private answer: ((index: number | null) => void) | null = null;
	private list: readonly ClanEditItem[] = [];
	private isCompatible: (item: ClanEditItem) => boolean = () => true;

	get isActive(): boolean {
		return this.node.active;
	}

	/** Shows the list and resolves with the chosen index, or `current` after a cancel. */
	show(
		list: readonly ClanEditItem[],
		current: number,
		checked: number,
		clanLevel: number,
		isCompatible: (item: ClanEditItem) => boolean,
	): Promise<number> {
		this.list = list;
		this.isCompatible = isCompatible;
		const views = this.cellViews();
		views.forEach((view, i) => {
			const item = list[i];
			view.set(item, clanLevel, i === checked, !!item && !isCompatible(item));
			view.isSelected = i === current;
		});
		this.node.active = true;
		return new Promise((resolve) => {
			this.answer = (index) => {
				this.answer = null;
				this.node.active = false;
				resolve(index ?? current);
			};
		});
	}

	/** The background's tap. */
	clickCancel(): void {
		this.answer?.(null);
	}

	/** Cancels when shown; true when it did. */
	onBackButton(): boolean {
		if (!this.answer) return false;
		this.answer(null);
		return true;
	}

	private cellViews(): WndClanEditSpinnerItem[] {
		this.views ??= WndClanEditSpinnerItem.cellsOf(this.cells, this, (cell) => this.onCell(cell));
		return this.views;
	}

	private onCell(cell: WndClanEditSpinnerItem): void {
		const index = this.views?.indexOf(cell) ?? -1;
		const item = this.list[index];
		if (!item || !this.isCompatible(item)) return;
		this.answer?.(index);
	}
}

registerComponent("WndClanEditColors", WndClanEditColors, { menu: "Clans/WndClanEditColors" });
