import { Component, Graphics, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { colorAt, drawComposedEmblem, EMBLEM_COLORS, EMBLEM_OUTLINE } from "../../Icon/ClanEmblemArt";
import type { ClanEditItem } from "../../Model/ClanEdit";
import { clanEditItemState, EClanEditItemStates } from "../EClanEditItemStates";

/** What a style item cell draws. */
export enum EClanEditItemKinds {
	symbol = 0,
	color = 1,
	flag = 2,
}

/** The flag colour symbols are drawn on, and the symbol colour of flags, in the cells. */
const CELL_BACK = 10;
const CELL_FRONT = 0;

/**
 * One cell of a style item: the item drawn on "look", its state shown by the marks "lock", "price" (a label),
 * "checked", "bad" (unsuitable) and the frame "selected". A tap fires `selected`.
 */
export class WndClanEditSpinnerItem extends Component {
	static override props: PropSchema = { kind: prop.value(0), radius: prop.value(40) };

	kind = EClanEditItemKinds.symbol;
	radius = 40;
	readonly selected = new Delegate<WndClanEditSpinnerItem>();
	item: ClanEditItem | null = null;
	state = EClanEditItemStates.none;

	/** The state of an item in a cell (see `clanEditItemState`). */
	static getState(item: ClanEditItem, clanLevel: number, checked: boolean, incompatible: boolean): EClanEditItemStates {
		return clanEditItemState(item, clanLevel, checked, incompatible);
	}

	get isSelected(): boolean {
		return this.part("selected")?.active ?? false;
	}

	set isSelected(on: boolean) {
		const frame = this.part("selected");
		if (frame) frame.active = on;
	}

	/** Shows the item with its state; hides the cell without one. */
	set(item: ClanEditItem | undefined, clanLevel: number, checked: boolean, incompatible: boolean): void {
		this.node.active = !!item;
		if (!item) return;
		const redraw = this.item?.code !== item.code;
		this.item = item;
		this.state = clanEditItemState(item, clanLevel, checked, incompatible);
		if (redraw) this.draw(item.code);
		const s = EClanEditItemStates;
		this.show("lock", this.state === s.locked);
		this.show("checked", this.state === s.checked || this.state === s.checkedIncompatible);
		this.show("bad", this.state === s.incompatible || this.state === s.checkedIncompatible);
		this.show("price", this.state === s.gold);
		const price = this.part("price")?.getComponent(Label);
		if (price) price.string = String(item.cost ?? 0);
	}

	/** The cell's tap. */
	clickItem(): void {
		if (this.item) this.selected.event(this);
	}

	private draw(code: number): void {
		const look = this.part("look");
		if (!look) return;
		const g = look.getComponent(Graphics) ?? look.addComponent(Graphics);
		const r = this.radius;
		switch (this.kind) {
			case EClanEditItemKinds.symbol:
				drawComposedEmblem(g, { siluet: code, color: CELL_FRONT, flag: 0, flagColor: CELL_BACK }, r);
				break;
			case EClanEditItemKinds.flag:
				drawComposedEmblem(g, { siluet: 0, color: CELL_BACK, flag: code, flagColor: CELL_BACK }, r);
				break;
			default:
				g.clear();
				g.lineWidth = 3;
				g.strokeColor = EMBLEM_OUTLINE;
				g.fillColor = colorAt(EMBLEM_COLORS, code);
				g.circle(0, 0, r * 0.8);
				g.fill();
				g.stroke();
		}
	}

	/** The item cells among the children of `cells`, each reporting its tap to `onCell`. */
	static cellsOf(
		cells: Node | null,
		caller: unknown,
		onCell: (cell: WndClanEditSpinnerItem) => void,
	): WndClanEditSpinnerItem[] {
		const views = (cells?.children ?? [])
			.map((child) => child.getComponent(WndClanEditSpinnerItem))
			.filter((view): view is WndClanEditSpinnerItem => view !== null);
		for (const view of views) view.selected.on(caller, onCell);
		return views;
	}

	private part(name: string): Node | null {
		return this.node.getChildByName(name);
	}

	private show(name: string, on: boolean): void {
		const child = this.part(name);
		if (child) child.active = on;
	}
}

registerComponent("WndClanEditSpinnerItem", WndClanEditSpinnerItem, { menu: "Clans/WndClanEditSpinnerItem" });
