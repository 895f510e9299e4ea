import { Component, type Node, type Prefab, type PropSchema, prop, registerComponent, ScrollView } from "engine/core";
import { PrefabPool } from "@/NodePool/PrefabPool";
import { ScrollRowsAutohide } from "@/View/Utils/ScrollRowsAutohide";

/**
 * The base of the game's vertical scroll lists: rows made from one prefab through a pool, stacked by their
 * height in a scroll view, an empty-list view, and rows scrolled out of sight deactivated on request.
 * Subclasses call `initInternal()`, then fill with `clearList()`, `newEntry()` per item and `updateListContent()`.
 */
export class ListControl extends Component {
	static override props: PropSchema = {
		entryPrefab: prop.asset("prefab"),
		list: prop.component(ScrollView),
		emptyListView: prop.node(),
	};

	/** One row. */
	entryPrefab: Prefab | null = null;
	list: ScrollView | null = null;
	/** Shown only while the list has no rows. */
	emptyListView: Node | null = null;
	private readonly _entries: Node[] = [];
	private pool: PrefabPool | null = null;
	private readonly autohide = new ScrollRowsAutohide(
		() => this._entries,
		() => this.list,
	);

	get entries(): readonly Node[] {
		return this._entries;
	}

	/** Rows outside the visible band are deactivated while scrolling. */
	get autohideEntries(): boolean {
		return this.autohide.on;
	}

	set autohideEntries(on: boolean) {
		this.autohide.on = on;
	}

	/** Makes the row pool once: the pool given, else one over `entryPrefab`. */
	initInternal(pool?: PrefabPool): void {
		if (this.pool) return;
		if (pool) this.pool = pool;
		else if (this.entryPrefab) this.pool = new PrefabPool(this.entryPrefab);
		else throw new Error(`[ListControl] ${this.node.name} has no row prefab`);
	}

	/** A row from the pool, placed below the rows already there. */
	newEntry(): Node {
		const content = this.content();
		if (!this.pool) this.initInternal();
		const row = this.pool!.get();
		const before = content.childrenCount;
		content.addChild(row);
		row.y = -before * row.height;
		this._entries.push(row);
		return row;
	}

	/** The empty view, the content height, the scroll to the top when asked and the hiding rule. */
	updateListContent(scrollToTop = true): void {
		const count = this._entries.length;
		if (this.emptyListView) this.emptyListView.active = count === 0;
		if (count === 0) return;
		this.content().height = count * this._entries[0]!.height;
		if (scrollToTop) this.list?.scrollToTop();
		this.autohide.refresh();
	}

	/** Puts every row back into the pool, last added first. */
	clearList(): void {
		while (this._entries.length > 0) {
			const row = this._entries.pop()!;
			this.onEntryDelete(row);
			this.pool?.put(row);
		}
	}

	/** Drops what the subclass subscribed on the row. */
	onEntryDelete(_row: Node): void {}

	override onDestroy(): void {
		this.autohide.detach();
	}

	private content(): Node {
		const content = this.list?.content;
		if (!content) throw new Error(`[ListControl] ${this.node.name} has no scroll content`);
		return content;
	}
}

registerComponent("ListControl", ListControl);
