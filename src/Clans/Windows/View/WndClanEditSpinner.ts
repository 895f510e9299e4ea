import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import type { ClanEditPart } from "../ClanEditPart";
import { WndClanEditSpinnerItem } from "./WndClanEditSpinnerItem";

/**
 * One emblem part on a spinner: the previous, chosen and next suitable items, a counter, and arrows that move to
 * the neighbouring suitable item, going round the list. `currentChanged` fires whenever the choice is set.
 */
export class WndClanEditSpinner extends Component {
	static override props: PropSchema = {
		prevItem: prop.component(WndClanEditSpinnerItem),
		currentItem: prop.component(WndClanEditSpinnerItem),
		nextItem: prop.component(WndClanEditSpinnerItem),
		counter: prop.component(Label),
	};

	prevItem: WndClanEditSpinnerItem | null = null;
	currentItem: WndClanEditSpinnerItem | null = null;
	nextItem: WndClanEditSpinnerItem | null = null;
	counter: Label | null = null;
	readonly currentChanged = new Delegate<WndClanEditSpinner>();
	part: ClanEditPart | null = null;
	private editAllowed: () => boolean = () => true;

	/** Binds the part the spinner shows; `editAllowed` tells whether the arrows may move now. */
	setup(part: ClanEditPart, editAllowed: () => boolean): void {
		this.part = part;
		this.editAllowed = editAllowed;
		this.forceUpdate();
	}

	get valid(): boolean {
		return this.part?.valid ?? false;
	}

	get currentChecked(): boolean {
		return this.part?.currentChecked ?? false;
	}

	/** Sets the choice and tells the listeners. */
	setCurrent(index: number): void {
		const part = this.part;
		if (!part) return;
		part.current = index;
		this.forceUpdate();
		this.currentChanged.event(this);
	}

	clickPrev(): void {
		if (this.part && this.editAllowed()) this.setCurrent(this.part.neighbour(-1));
	}

	clickNext(): void {
		if (this.part && this.editAllowed()) this.setCurrent(this.part.neighbour(1));
	}

	/** Redraws the three cells and the counter. */
	forceUpdate(): void {
		const part = this.part;
		if (!part) return;
		const cell = (view: WndClanEditSpinnerItem | null, index: number) =>
			view?.set(part.list[index], part.level, index === part.checked, false);
		cell(this.prevItem, part.neighbour(-1));
		cell(this.currentItem, part.current);
		cell(this.nextItem, part.neighbour(1));
		if (this.counter) this.counter.string = `(${part.current + 1}/${part.list.length})`;
	}
}

registerComponent("WndClanEditSpinner", WndClanEditSpinner, { menu: "Clans/WndClanEditSpinner" });
