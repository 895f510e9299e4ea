import { type Node, type Prefab, type PropSchema, prop, ScrollView } from "engine/core";
import { PrefabPool } from "@/NodePool/PrefabPool";
import { ScrollRowsAutohide } from "@/View/Utils/ScrollRowsAutohide";
import { VoWnd } from "@/WndSystem/VoWnd";

/**
 * The base of scrolling list windows. Entries come from a pool of the entry prefab, stack downward from y = 0
 * in the scroll view's content (entries of equal height), and go back to the pool on every close.
 */
export abstract class WndList extends VoWnd {
	static override props: PropSchema = {
		entryPrefab: prop.asset("prefab"),
		list: prop.component(ScrollView),
		emptyListView: prop.node(),
	};

	/** The prefab of one entry. */
	entryPrefab: Prefab | null = null;
	list: ScrollView | null = null;
	/** Shown while the list is empty and not loading. */
	emptyListView: Node | null = null;

	private _entries: Node[] = [];
	private _pool: PrefabPool | null = null;
	private readonly autohide = new ScrollRowsAutohide(
		() => this._entries,
		() => this.list,
	);

	/** Entries made ahead when the pool is created. */
	protected get reserveCount(): number {
		return 0;
	}

	get entryPool(): PrefabPool | null {
		return this._pool;
	}

	get entryCount(): number {
		return this._entries.length;
	}

	get entries(): readonly Node[] {
		return this._entries;
	}

	/** While on, only entries inside the view (by the scroll position) are active. */
	get autohideEntries(): boolean {
		return this.autohide.on;
	}

	set autohideEntries(on: boolean) {
		this.autohide.on = on;
	}

	protected override init(): void {
		super.init();
		if (this.entryPrefab) this._pool = new PrefabPool(this.entryPrefab, this.reserveCount);
		this.list?.node.on("scroll_begin", this.onScrollBegin, this);
	}

	/** A pooled entry appended below the others in the content. */
	newEntry(): Node {
		const content = this.content();
		if (this._pool === null) throw new Error(`[WndList] ${this.node.name} has no entry prefab`);
		const entry = this._pool.get();
		const before = content.childrenCount;
		content.addChild(entry);
		entry.y = 0 - before * entry.height;
		this._entries.push(entry);
		return entry;
	}

	/** Sizes the content to the entries and scrolls to the top; `loading` keeps the empty view hidden. */
	updateListContent(loading = false): void {
		if (this.emptyListView) this.emptyListView.active = this._entries.length === 0 && !loading;
		if (this._entries.length === 0) return;
		const content = this.content();
		content.height = this._entries.reduce((sum, e) => sum + e.height, 0);
		this.list?.scrollToTop(0);
		this.autohide.refresh();
	}

	/** Hands every entry back to the pool, after `onEntryDelete`. */
	clearList(): void {
		const entries = this._entries;
		this._entries = [];
		for (const entry of entries) {
			this.onEntryDelete(entry);
			this._pool?.put(entry);
		}
	}

	protected override onClosed(): void {
		super.onClosed();
		this.clearList();
	}

	protected override clear(): void {
		super.clear();
		if (this.list?.node.isValid) this.list.node.off("scroll_begin", this.onScrollBegin, this);
		this.autohide.detach();
		this._pool?.clear();
	}

	/** A drag or an automatic scroll of the list begins. */
	protected onScrollBegin(): void {}

	/** An entry leaves the list: unhook its events here. */
	protected onEntryDelete(_entry: Node): void {}

	private content(): Node {
		const content = this.list?.content ?? null;
		if (content === null) throw new Error(`[WndList] ${this.node.name} has no list content`);
		return content;
	}
}
