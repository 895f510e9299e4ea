import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import type { ClanEditItem } from "../../Model/ClanEdit";
import type { ClanEditPart } from "../ClanEditPart";
import { WndClanEditBalloon } from "./WndClanEditBalloon";

/** Balloon cells on a page. */
export const BALLOONS_PER_PAGE = 5;

/**
 * The paged balloon picker of the founding window and the emblem editor: five cells a page, a tick per page, and
 * arrows going round the pages. A tap on a cell chooses its balloon and fires `indexChanged`.
 */
export class WndClanEditBalloons extends Component {
	static override props: PropSchema = { cells: prop.node(), ticks: prop.node() };

	/** The five cells, each a `WndClanEditBalloon`. */
	cells: Node | null = null;
	/** One child per page, shown while its page is. */
	ticks: Node | null = null;
	readonly indexChanged = new Delegate<WndClanEditBalloons>();
	page = 0;
	private part: ClanEditPart | null = null;
	private views: WndClanEditBalloon[] | null = null;

	/** The part it picks for, its choice shown on its page; the clan's own balloon is marked when `mark`. */
	setup(part: ClanEditPart, mark: boolean): void {
		this.part = part;
		if (!mark) part.checked = -1;
		this.page = Math.floor(part.current / BALLOONS_PER_PAGE);
		const pages = this.pageCount;
		(this.ticks?.children ?? []).forEach((tick, i) => {
			tick.active = i < pages;
		});
		this.redraw();
	}

	get pageCount(): number {
		return Math.max(1, Math.ceil((this.part?.list.length ?? 0) / BALLOONS_PER_PAGE));
	}

	/** The chosen balloon's colour index. */
	get code(): number {
		return this.part?.code ?? 0;
	}

	get currentItem(): ClanEditItem | undefined {
		return this.part?.item;
	}

	/** The chosen balloon itself is within the clan's level, wherever the pages are turned. */
	get currentValid(): boolean {
		return this.part?.valid ?? false;
	}

	clickPrev(): void {
		this.turn(-1);
	}

	clickNext(): void {
		this.turn(1);
	}

	private turn(step: number): void {
		const pages = this.pageCount;
		this.page = (this.page + step + pages) % pages;
		this.redraw();
	}

	private cellViews(): WndClanEditBalloon[] {
		if (!this.views) {
			this.views = (this.cells?.children ?? [])
				.map((child) => child.getComponent(WndClanEditBalloon))
				.filter((view): view is WndClanEditBalloon => view !== null);
			for (const view of this.views) view.clicked.on(this, (cell) => this.onCell(cell));
		}
		return this.views;
	}

	private onCell(cell: WndClanEditBalloon): void {
		const part = this.part;
		const at = this.cellViews().indexOf(cell);
		if (!part || at < 0) return;
		part.current = this.page * BALLOONS_PER_PAGE + at;
		this.redraw();
		this.indexChanged.event(this);
	}

	private redraw(): void {
		const part = this.part;
		if (!part) return;
		this.cellViews().forEach((view, i) => {
			const index = this.page * BALLOONS_PER_PAGE + i;
			view.set(part.list[index], part.level, index === part.current, index === part.checked);
		});
		(this.ticks?.children ?? []).forEach((tick, i) => {
			const on = tick.getChildByName("on");
			if (on) on.active = i === this.page;
		});
	}
}

registerComponent("WndClanEditBalloons", WndClanEditBalloons, { menu: "Clans/WndClanEditBalloons" });
