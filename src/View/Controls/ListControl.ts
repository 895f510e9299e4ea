import { Component, type Node, type Prefab, type PropSchema, prop, ScrollView } from "engine/core";
import { PrefabPool } from "@/NodePool/PrefabPool";

/**
 * The base of the game's vertical scroll lists: pooled rows of one prefab stacked by their height in a scroll
 * view, an empty-list node, and rows scrolled out of sight deactivated on request. Subclasses call
 * `initInternal()` once, then `clearList()`, `newEntry()` per item and `updateListContent()` to fill.
 */
export abstract class ListControl extends Component {
	static override props: PropSchema = {
		entryPrefab: prop.asset("prefab"),
		list: prop.component(ScrollView),
		emptyListView: prop.node(),
	};

	entryPrefab: Prefab | null = null;
	list: ScrollView | null = null;
	/** Shown only while the list has no rows. */
	emptyListView: Node | null = null;
	readonly entries: Node[] = [];

	private pool: PrefabPool | null = null;
	private _autohide = false;

	/** Makes the row pool once: the one given, else one over `entryPrefab`. */
	protected initInternal(pool?: PrefabPool): void {
		if (this.pool) return;
		if (pool) this.pool = pool;
		else if (this.entryPrefab) this.pool = new PrefabPool(this.entryPrefab);
	}

	/** A row from the pool, placed under the ones before it. */
	protected newEntry(): Node {
		const pool = this.pool;
		const content = this.list?.content;
		if (!pool || !content) throw new Error("[ListControl] newEntry before initInternal or without a scroll view");
		const row = pool.get();
		const before = content.childrenCount;
		content.addChild(row);
		row.y = -before * row.height;
		this.entries.push(row);
		return row;
	}

	protected updateListContent(scrollToTop = true): void {
		const has = this.entries.length > 0;
		if (this.emptyListView) this.emptyListView.active = !has;
		const content = this.list?.content;
		if (!has || !content) return;
		content.height = this.entries.length * this.entries[0]!.height;
		if (scrollToTop) this.list?.scrollToTop(0);
		if (this._autohide) this.hideOutOfSight();
	}

	protected clearList(): void {
		while (this.entries.length > 0) {
			const row = this.entries.pop()!;
			this.onEntryDelete(row);
			this.pool?.put(row);
		}
	}

	/** Unsubscribes from a row's signals before it goes back to the pool. */
	protected onEntryDelete(_row: Node): void {}

	get autohideEntries(): boolean {
		return this._autohide;
	}

	set autohideEntries(on: boolean) {
		if (on === this._autohide) return;
		this._autohide = on;
		const view = this.list?.node;
		if (on) {
			view?.on("scrolling", this.hideOutOfSight, this);
			this.hideOutOfSight();
		} else {
			view?.off("scrolling", this.hideOutOfSight, this);
			for (const row of this.entries) row.active = true;
		}
	}

	/** Keeps active only the rows that some part of lies within the visible band. */
	private hideOutOfSight(): void {
		const content = this.list?.content;
		const view = this.list?.node;
		if (!content || !view || this.entries.length === 0) return;
		const c = content.y;
		const h = view.height;
		const r = this.entries[0]!.height;
		for (const row of this.entries) row.active = -h < row.y + c && row.y + c < r;
	}
}
