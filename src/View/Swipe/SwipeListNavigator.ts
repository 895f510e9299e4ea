import { actions, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { NodeUtils } from "@/Utils/NodeUtils";
import { ESwipeListTypes } from "./ESwipeListTypes";
import { ESwipeTypes } from "./ESwipeTypes";
import { SwipeNavigatorBase } from "./SwipeNavigatorBase";

const ITEM_PRESS = "touchstart";

/**
 * Pages a list of equally spaced items with swipes that start on one of them: a horizontal list pages back on a
 * swipe left and front on a swipe right, a vertical list back on up and front on down.
 */
export class SwipeListNavigator extends SwipeNavigatorBase {
	static override props: PropSchema = {
		content: prop.node(),
		type: prop.enum(ESwipeListTypes),
		visibleCount: prop.value(1),
		swipeCount: prop.value(1),
	};

	/** The node whose children are the items. */
	content: Node | null = null;
	type = ESwipeListTypes.horizontal;
	/** How many items show at once. */
	visibleCount = 1;
	/** How many items one swipe moves. */
	swipeCount = 1;
	/** The active children of `content`. */
	itemCount = 0;
	private readonly hooked = new Set<Node>();

	override get THESHOLD(): number {
		return 20;
	}

	override onLoad(): void {
		super.onLoad();
		const content = this.content;
		if (!content) return;
		for (const child of content.children) this.hook(child);
		content.on("child-added", this.onChildAdded, this);
		content.on("child-removed", this.onChildRemoved, this);
		this.recount();
	}

	override onDestroy(): void {
		super.onDestroy();
		this.content?.off("child-added", this.onChildAdded, this);
		this.content?.off("child-removed", this.onChildRemoved, this);
		for (const item of this.hooked) item.off(ITEM_PRESS, this.onItemPress, this);
		this.hooked.clear();
	}

	/** The distance between the first two items along the list's axis, rounded; 0 with fewer than two. */
	get step(): number {
		const items = this.items();
		const [a, b] = items;
		if (!a || !b) return 0;
		return Math.round(Math.abs(this.type === ESwipeListTypes.horizontal ? b.x - a.x : b.y - a.y));
	}

	/** The first visible item. */
	get index(): number {
		const step = this.step;
		const content = this.content;
		if (!content || step === 0 || this.itemCount < 2) return 0;
		const raw = this.type === ESwipeListTypes.horizontal ? -content.x / step : content.y / step;
		return this.clamp(Math.round(raw));
	}

	/** Moves the list so that the item at `index` (clamped) stands at the content's origin. */
	scrollTo(index: number, seconds = 0.25): Promise<void> {
		const content = this.content;
		const items = this.items();
		if (!content || items.length < 2) return Promise.resolve();
		const item = items[this.clamp(index)];
		if (!item) return Promise.resolve();
		const x = this.type === ESwipeListTypes.horizontal ? -NodeUtils.getLeft(item) : 0;
		const y = this.type === ESwipeListTypes.horizontal ? 0 : -NodeUtils.getTop(item);
		content.stopAllActions();
		if (seconds <= 0) {
			content.setPosition(x, y);
			return Promise.resolve();
		}
		return new Promise((resolve) => {
			content.runAction(
				actions.sequence(
					actions.moveTo(seconds, x, y),
					actions.callFunc(() => resolve()),
				),
			);
		});
	}

	swipeBack(): Promise<void> {
		return this.scrollTo(this.index + this.swipeCount);
	}

	swipeFront(): Promise<void> {
		return this.scrollTo(this.index - this.swipeCount);
	}

	/** A press anywhere disarms; a press on an item arms again one frame later. */
	protected override onDown(): void {
		this.pressed = false;
	}

	protected override onSwipe(type: ESwipeTypes): void {
		const horizontal = this.type === ESwipeListTypes.horizontal;
		if (type === (horizontal ? ESwipeTypes.left : ESwipeTypes.up)) void this.swipeBack();
		else if (type === (horizontal ? ESwipeTypes.right : ESwipeTypes.down)) void this.swipeFront();
	}

	private items(): Node[] {
		return (this.content?.children ?? []).filter((c) => c.active);
	}

	private clamp(index: number): number {
		return Math.max(0, Math.min(index, this.itemCount - this.visibleCount));
	}

	private recount(): void {
		this.itemCount = this.items().length;
	}

	private hook(item: Node): void {
		if (this.hooked.has(item)) return;
		this.hooked.add(item);
		item.on(ITEM_PRESS, this.onItemPress, this);
	}

	private onChildAdded(child: Node): void {
		this.hook(child);
		this.recount();
	}

	private onChildRemoved(child: Node): void {
		child.off(ITEM_PRESS, this.onItemPress, this);
		this.hooked.delete(child);
		this.recount();
	}

	private onItemPress(): void {
		this.scheduleOnce(() => {
			this.pressed = true;
		}, 0);
	}
}

registerComponent("SwipeListNavigator", SwipeListNavigator, { menu: "View/SwipeListNavigator" });
