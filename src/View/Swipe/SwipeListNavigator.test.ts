/*
 * Pages real lists of items spaced 100 apart, built by one helper and dragged by another, and
 * reads back the page index, content position or item count. Each swipe is followed by 0.3 seconds
 * of driver time, enough for the default 0.25-second scroll to finish.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ESwipeListTypes } from "./ESwipeListTypes";
import { SwipeListNavigator } from "./SwipeListNavigator";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

function list(count: number, visibleCount = 1, type = ESwipeListTypes.horizontal): SwipeListNavigator {
	const root = new Node("list");
	const content = new Node("content");
	root.addChild(content);
	for (let i = 0; i < count; i++) {
		const item = new Node(`item${i}`);
		item.setContentSize(100, 100);
		if (type === ESwipeListTypes.horizontal) item.setPosition(50 + 100 * i, 0);
		else item.setPosition(0, -50 - 100 * i);
		content.addChild(item);
	}
	const nav = root.addComponent(SwipeListNavigator);
	// onLoad returns without hooking anything while content is null, so the fields are filled
	// before the root joins the canvas.
	Object.assign(nav, { content, type, visibleCount });
	d.canvas.addChild(root);
	d.frame();
	return nav;
}

/**
 * Drags from the item by an offset with y up. The press itself disarms the navigator and
 * onItemPress arms it again through the scheduler, so without a frame in between the move would be
 * ignored.
 */
function swipeOn(item: Node, dx: number, dy: number, armFrames = 1): void {
	const at = item.getWorldPosition();
	d.touchStart(item);
	d.frames(armFrames);
	d.touchMove({ x: at.x + dx, y: at.y + dy });
	d.touchEnd();
}

describe("SwipeListNavigator", () => {
	it("clamps scrollTo to the last page: 5 items, 2 visible, scrollTo(9) lands on item 3", async () => {
		const nav = list(5, 2);
		expect(nav.step).toBe(100);
		// Clamped to 5 - 2 = 3; item 3 has its left edge at 300, so the content goes to -300.
		await nav.scrollTo(9, 0);
		expect(nav.index).toBe(3);
		expect(nav.content!.x).toBe(-300);
	});

	it("a swipe left on an item pages back, a swipe right pages front, over the given time", () => {
		const nav = list(5, 1);
		swipeOn(nav.content!.children[0]!, -200, 0);
		d.advance(0.3);
		expect(nav.index).toBe(1);
		swipeOn(nav.content!.children[1]!, 200, 0);
		d.advance(0.3);
		expect(nav.index).toBe(0);
	});

	it("a vertical list pages back on up", () => {
		const nav = list(4, 1, ESwipeListTypes.vertical);
		swipeOn(nav.content!.children[0]!, 0, 200);
		d.advance(0.3);
		expect(nav.index).toBe(1);
		expect(nav.content!.y).toBe(100);
	});

	it("ignores swipes with one item, and drags that start off the items", () => {
		const one = list(1);
		swipeOn(one.content!.children[0]!, -200, 0);
		d.advance(0.3);
		expect(one.content!.x).toBe(0);
		const many = list(3);
		// This press misses the items, so nothing arms the navigator and the long move is dropped.
		d.touchStart({ x: 0, y: 400 });
		d.frame();
		d.touchMove({ x: -300, y: 400 });
		d.touchEnd();
		d.advance(0.3);
		expect(many.index).toBe(0);
	});

	it("counts items added and removed later", () => {
		const nav = list(2);
		const extra = new Node("extra");
		nav.content!.addChild(extra);
		expect(nav.itemCount).toBe(3);
		extra.removeFromParent();
		expect(nav.itemCount).toBe(2);
	});
});
