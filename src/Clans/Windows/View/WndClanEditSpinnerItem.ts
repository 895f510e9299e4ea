import {
	type Color,
	Component,
	Graphics,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ClanArt } from "../../Components/ClanArt";
import { EMBLEM_OUTLINE } from "../../Icon/ClanArtLook";
import { type ClanIconData, EClanIconFormats } from "../../Icon/ClanIcon";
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
		if (redraw) void this.draw(item.code);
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

	/** The item's picture on "look": the emblem of a symbol or flag, or a round swatch of a colour. */
	private async draw(code: number): Promise<void> {
		const look = this.part("look");
		if (!look) return;
		const icon = this.emblemOf(code);
		try {
			if (!icon) {
				const color = (await ClanArt.source().getEmblemColors()).get(code);
				if (this.item?.code === code) this.drawSwatch(look, color);
				return;
			}
			const emblem = await ClanArt.source().createClanIcon();
			if (this.item?.code !== code || !look.isValid) {
				emblem.node.destroy();
				return;
			}
			emblem.set(icon);
			for (const child of [...look.children]) child.destroy();
			look.addChild(ClanArt.fit(emblem.node, this.radius));
		} catch (error) {
			ErrorLog.caught("WndClanEditSpinnerItem", error, `item ${code}`);
		}
	}

	/** The emblem a symbol or flag cell shows its item on; none for a colour cell. */
	private emblemOf(code: number): ClanIconData | null {
		const format = EClanIconFormats.siluet;
		if (this.kind === EClanEditItemKinds.symbol)
			return { format, siluet: code, color: CELL_FRONT, flag: 0, flagColor: CELL_BACK };
		if (this.kind === EClanEditItemKinds.flag)
			return { format, siluet: 0, color: CELL_BACK, flag: code, flagColor: CELL_BACK };
		return null;
	}

	private drawSwatch(look: Node, color: Color): void {
		const g = look.getComponent(Graphics) ?? look.addComponent(Graphics);
		g.clear();
		g.lineWidth = 3;
		g.strokeColor = EMBLEM_OUTLINE;
		g.fillColor = color;
		g.circle(0, 0, this.radius * 0.8);
		g.fill();
		g.stroke();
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
