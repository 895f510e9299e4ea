import {
	Component,
	Layout,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	ScrollView,
} from "engine/core";
import { PrefabPool } from "@/NodePool/PrefabPool";

/**
 * Fills a scroll view with entries from a pool of `entryPrefab`; places them in a column itself when the content
 * has no layout, and can hide entries scrolled far out of view.
 */
export class ListView extends Component {
	static override props: PropSchema = { entryPrefab: prop.asset("prefab"), list: prop.component(ScrollView) };

	entryPrefab: Prefab | null = null;
	list: ScrollView | null = null;
	/** The entries in the order they were made. */
	readonly entries: Node[] = [];
	private _pool: PrefabPool | null = null;
	private _positioning = false;
	private _autohide = false;

	get autohideEntries(): boolean {
		return this._autohide;
	}

	set autohideEntries(on: boolean) {
		if (on === this._autohide) return;
		const view = this.list?.node;
		if (this._autohide) {
			view?.off("scrolling", this.applyVisibility, this);
			for (const e of this.entries) e.active = true;
		}
		this._autohide = on;
		if (on) {
			view?.on("scrolling", this.applyVisibility, this);
			this.applyVisibility();
		}
	}

	/** A new pool with `reserve` instances; entries are placed here when the content has no layout. */
	init(reserve = 0): void {
		if (!this.entryPrefab) throw new Error(`[ListView] no entry prefab on ${this.node.name}`);
		this._pool = new PrefabPool(this.entryPrefab, reserve);
		this._positioning = !this.content.getComponent(Layout);
	}

	newEntry(): Node {
		if (!this._pool) this.init();
		const entry = (this._pool as PrefabPool).get();
		const content = this.content;
		const index = content.childrenCount;
		content.addChild(entry);
		if (this._positioning) entry.y = -index * entry.height;
		this.entries.push(entry);
		return entry;
	}

	updateContent(): void {
		const first = this.entries[0];
		if (!first) return;
		if (this._positioning) this.content.height = this.entries.length * first.height;
		this.list?.scrollToTop();
		if (this._autohide) this.applyVisibility();
	}

	clearList(): void {
		const pool = this._pool;
		if (!pool) return;
		for (const e of this.entries) pool.put(e);
		this.entries.length = 0;
	}

	override onDestroy(): void {
		this.list?.node.off("scrolling", this.applyVisibility, this);
	}

	private get content(): Node {
		const content = this.list?.content;
		if (!content) throw new Error(`[ListView] no scroll view content on ${this.node.name}`);
		return content;
	}

	/** An entry shows exactly while it lies less than one view height below and one entry height above. */
	private applyVisibility(): void {
		const first = this.entries[0];
		const view = this.list?.node;
		if (!first || !view) return;
		const h = first.height;
		const v = view.height;
		const cy = this.content.y;
		for (const e of this.entries) {
			const y = e.y + cy;
			e.active = y > -v && y < h;
		}
	}
}

registerComponent("ListView", ListView, { menu: "ViewUtils/ListView" });
