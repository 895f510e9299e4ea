import { Vec2 } from "../math/Vec2";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";
import { ScrollView } from "./ScrollView";

const TURN_VELOCITY = 300;
const TURN_SHARE = 0.25;

/**
 * A scroll view of pages: the direct children of its content, each one viewport long, laid side by side (or top to
 * bottom). A released drag settles on a page; scrollToPage turns to one ("page-turning", then "scroll_end" when it
 * settles). While disabled it ignores drags, and scrollToPage jumps.
 */
export class PageView extends ScrollView {
	static override props = { ...ScrollView.props, direction: prop.value("horizontal") };

	private _direction: "horizontal" | "vertical" = "horizontal";

	get direction(): "horizontal" | "vertical" {
		return this._direction;
	}

	set direction(v: "horizontal" | "vertical") {
		this._direction = v;
		this.horizontal = v === "horizontal";
		this.vertical = v === "vertical";
		this.arrange();
	}

	get pages(): readonly Node[] {
		return this.content?.children ?? [];
	}

	override onLoad(): void {
		this.direction = this._direction;
	}

	addPage(page: Node): void {
		this.content?.addChild(page);
		this.arrange();
	}

	insertPage(page: Node, index: number): void {
		this.content?.insertChild(page, index);
		this.arrange();
	}

	/** Detaches the page without destroying it. */
	removePage(page: Node): void {
		if (page.parent !== this.content) return;
		page.removeFromParent(false);
		this.arrange();
	}

	/** Detaches every page and returns them, in order. */
	removeAllPages(): Node[] {
		const pages = [...this.pages];
		for (const p of pages) p.removeFromParent(false);
		this.arrange();
		return pages;
	}

	getCurrentPageIndex(): number {
		const len = this.pageLength();
		if (len <= 0 || this.pages.length === 0) return 0;
		const o = this.getScrollOffset();
		const at = (this._direction === "horizontal" ? o.x : o.y) / len;
		return Math.max(0, Math.min(this.pages.length - 1, Math.round(at)));
	}

	/** Shows the page at once. */
	setCurrentPageIndex(index: number): void {
		this.scrollToPage(index, 0);
	}

	/** Turns to the page over `time` seconds of frame time. */
	scrollToPage(index: number, time = 0.3): void {
		const i = Math.max(0, Math.min(this.pages.length - 1, Math.trunc(index)));
		if (this.pages.length === 0) return;
		this.node._emitEngine("page-turning", this);
		this.scrollToOffset(this.pageOffset(i), time);
	}

	/** Lays the pages out one viewport apart and sizes the content to hold them. */
	arrange(): void {
		const c = this.content;
		if (!c) return;
		const { view } = this.rects();
		const pages = this.pages;
		const horizontal = this._direction === "horizontal";
		const len = horizontal ? view.width : view.height;
		if (horizontal) c.width = len * pages.length;
		else c.height = len * pages.length;
		pages.forEach((p, i) => {
			if (horizontal) p.x = -c.anchorX * c.width + len * (i + 0.5) + (p.anchorX - 0.5) * p.width;
			else p.y = (1 - c.anchorY) * c.height - len * (i + 0.5) + (p.anchorY - 0.5) * p.height;
		});
	}

	protected override releaseTarget(velocity: Readonly<Vec2>): Vec2 | null {
		const len = this.pageLength();
		if (len <= 0 || this.pages.length === 0) return null;
		const horizontal = this._direction === "horizontal";
		const o = this.getScrollOffset();
		const at = (horizontal ? o.x : o.y) / len;
		const v = horizontal ? velocity.x : velocity.y;
		const base = Math.round(at);
		let page = base;
		if (Math.abs(v) > TURN_VELOCITY || Math.abs(at - base) > TURN_SHARE)
			page = v > 0 ? Math.ceil(at) : v < 0 ? Math.floor(at) : base;
		page = Math.max(0, Math.min(this.pages.length - 1, page));
		this.node._emitEngine("page-turning", this);
		return this.pageOffset(page);
	}

	private pageLength(): number {
		const { view } = this.rects();
		return this._direction === "horizontal" ? view.width : view.height;
	}

	private pageOffset(i: number): Vec2 {
		const len = this.pageLength();
		return this._direction === "horizontal" ? new Vec2(i * len, 0) : new Vec2(0, i * len);
	}
}

registerComponent("PageView", PageView, { menu: "UI/PageView" });
