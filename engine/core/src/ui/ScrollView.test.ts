/*
 * Exercises ScrollView and PageView through simulated touches, wheel turns and frame time. Two
 * helpers build a scene of known size and record its events, so the tests can compare offsets with
 * hand-worked values and check that one gesture gives one begin and one end. Time passes only
 * through the driver's frame and advance calls, so a timed scroll can be inspected midway.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { PageView } from "./PageView";
import { ScrollView } from "./ScrollView";

let d: TestDriver;
// The optional call covers a test that fails before a driver exists.
afterEach(() => d?.dispose());

/** A 300 × 300 viewport over a 300 × 1000 content whose top edge starts at the viewport's top. */
async function list(init: Partial<ScrollView> = {}) {
	d = TestDriver.create();
	await d.launch();
	const view = new Node("view");
	view.setContentSize(300, 300);
	d.canvas.addChild(view);
	const content = new Node("content");
	content.setContentSize(300, 1000);
	// Anchored at its top and placed at 150, half the viewport height, the content starts at
	// offset 0. A change of height then moves only its bottom edge.
	content.anchorY = 1;
	content.y = 150;
	view.addChild(content);
	const sv = view.addComponent(ScrollView);
	// Extra settings come last, so a test can override any default set here.
	Object.assign(sv, { content, horizontal: false, ...init });
	const events: string[] = [];
	for (const e of ["scroll_begin", "scroll_end"]) view.on(e, () => events.push(e));
	let scrolling = 0;
	view.on("scrolling", () => scrolling++);
	return { view, content, sv, events, scrolled: () => scrolling };
}

describe("ScrollView offsets", () => {
	it.each([
		[{ x: 0, y: 300 }, 300],
		[{ x: 0, y: -50 }, 0],
		[{ x: 0, y: 5000 }, 700],
	])("scrollToOffset(%o) clamps to %s", async (offset, y) => {
		const { sv } = await list();
		sv.scrollToOffset(offset);
		expect(sv.getScrollOffset().y).toBeCloseTo(y);
		// 1000 of content minus 300 of viewport.
		expect(sv.getMaxScrollOffset().y).toBe(700);
	});

	it("jumps at once with one begin and one end, or eases out over frame time", async () => {
		const { sv, events } = await list();
		sv.scrollToBottom();
		expect(sv.getScrollOffset().y).toBeCloseTo(700);
		expect(events).toEqual(["scroll_begin", "scroll_end"]);
		// Emptied in place, because the listeners hold on to this same array.
		events.length = 0;
		sv.scrollToTop(0.5);
		d.frame(0.25);
		const halfway = sv.getScrollOffset().y;
		// Cubic ease-out has covered 1 - 0.5³ = 0.875 of the way at half time, leaving about 87.5
		// of 700; a linear scroll would still be at 350.
		expect(halfway).toBeLessThan(700 * 0.25);
		expect(halfway).toBeGreaterThan(0);
		d.advance(0.3);
		expect(sv.getScrollOffset().y).toBeCloseTo(0);
		expect(events).toEqual(["scroll_begin", "scroll_end"]);
	});

	it("stopAutoScroll ends a timed scroll at once without scroll_end", async () => {
		const { sv, events } = await list();
		sv.scrollToOffset({ x: 0, y: 600 }, 1);
		d.frame(0.1);
		sv.stopAutoScroll();
		const y = sv.getScrollOffset().y;
		// Runs past the scroll's full second, so a scroll that had not really stopped would show.
		d.advance(1);
		expect(sv.getScrollOffset().y).toBe(y);
		expect(events).toEqual(["scroll_begin"]);
		expect(sv.isScrolling).toBe(false);
	});

	it("keeps the offset inside the content when the content shrinks", async () => {
		const { sv, content } = await list();
		sv.scrollToBottom();
		// The largest offset falls from 700 to 200, and the resize handler pulls the idle view
		// back to it.
		content.height = 500;
		expect(sv.getScrollOffset().y).toBeCloseTo(200);
	});
});

describe("ScrollView drags", () => {
	it("drags the content, then inertia carries it on and stops, as one gesture", async () => {
		const { sv, view, events, scrolled } = await list();
		d.drag(view, { x: 0, y: 120 }, { steps: 6 });
		const released = sv.getScrollOffset().y;
		expect(released).toBeGreaterThan(100);
		d.advance(3);
		expect(sv.getScrollOffset().y).toBeGreaterThan(released);
		expect(sv.isScrolling).toBe(false);
		expect(events).toEqual(["scroll_begin", "scroll_end"]);
		// Six drag steps alone could not give more than six events, so inertia must have emitted
		// some too.
		expect(scrolled()).toBeGreaterThan(6);
	});

	it("a press on a list moving by inertia stops it", async () => {
		const { sv, view, events } = await list();
		d.drag(view, { x: 0, y: 120 }, { steps: 6 });
		d.frame();
		expect(sv.isAutoScrolling).toBe(true);
		d.touchStart(view);
		const y = sv.getScrollOffset().y;
		d.frames(10);
		// The finger rests without moving, so the offset must hold still for all ten frames.
		expect(sv.getScrollOffset().y).toBe(y);
		d.touchEnd();
		// The press turns inertia back into a drag without a second begin. Releasing with no moves
		// recorded gives zero velocity, and that release emits the single end.
		expect(events).toEqual(["scroll_begin", "scroll_end"]);
	});

	it("ignores moves below the drag threshold", async () => {
		const { sv, view, events } = await list();
		// Six units in total stay below the default threshold of 10.
		d.drag(view, { x: 0, y: 6 }, { steps: 3 });
		expect(sv.getScrollOffset().y).toBe(0);
		expect(events).toEqual([]);
	});

	it("pulled past an edge, an elastic view springs back over bounceDuration", async () => {
		// Inertia is off so that only the spring-back moves the content after release.
		const { sv, view, events } = await list({ inertia: false, bounceDuration: 0.5 });
		d.drag(view, { x: 0, y: -160 }, { steps: 8 });
		const pulled = sv.getScrollOffset().y;
		expect(pulled).toBeLessThan(-50);
		// Past the edge the content follows at half the finger's distance, so a pull of 160 ends
		// near -80.
		expect(pulled).toBeGreaterThan(-160);
		d.frame(0.25);
		// Halfway through the bounce an eighth of the pull remains, about -10.
		expect(sv.getScrollOffset().y).toBeLessThan(0);
		d.advance(0.3);
		expect(sv.getScrollOffset().y).toBeCloseTo(0);
		expect(events).toEqual(["scroll_begin", "scroll_end"]);
	});

	it("a view that is not elastic stops at the edge", async () => {
		const { sv, view } = await list({ elastic: false });
		d.drag(view, { x: 0, y: -160 }, { steps: 8 });
		expect(sv.getScrollOffset().y).toBe(0);
		// Far more than the content's length, to reach the bottom edge, where the offset must stop
		// at 700.
		d.drag(view, { x: 0, y: 2000 }, { steps: 8 });
		d.advance(2);
		expect(sv.getScrollOffset().y).toBeCloseTo(700);
	});

	it("scrolls vertically on the mouse wheel", async () => {
		const { sv, view } = await list();
		d.wheel(view, 100);
		d.advance(0.2);
		// The wheel moves by half its delta: 100 gives 50, eased over 0.1 seconds.
		expect(sv.getScrollOffset().y).toBeCloseTo(50);
	});
});

describe("PageView", () => {
	async function pages(n: number) {
		d = TestDriver.create();
		await d.launch();
		const view = new Node("pages");
		view.setContentSize(400, 300);
		d.canvas.addChild(view);
		const content = new Node("content");
		content.setContentSize(400, 300);
		// Anchored at its left and placed at the viewport's left edge, so page 0 lies at offset 0
		// and widening the content leaves it there.
		content.anchorX = 0;
		content.x = -200;
		view.addChild(content);
		const pv = view.addComponent(PageView);
		pv.content = content;
		for (let i = 0; i < n; i++) {
			const p = new Node(`p${i}`);
			p.setContentSize(400, 300);
			pv.addPage(p);
		}
		const events: string[] = [];
		for (const e of ["page-turning", "scroll_end"]) view.on(e, () => events.push(e));
		return { view, pv, content, events };
	}

	it("lays pages side by side and turns to one over time", async () => {
		const { pv, content, events } = await pages(3);
		expect(content.width).toBe(1200);
		// Page centres: 400 × (i + 0.5), measured from the content's left edge.
		expect(pv.pages.map((p) => p.x)).toEqual([200, 600, 1000]);
		pv.scrollToPage(2, 0.3);
		d.advance(0.35);
		expect(pv.getCurrentPageIndex()).toBe(2);
		expect(events).toEqual(["page-turning", "scroll_end"]);
	});

	it("settles a drag on the next page; removed pages are detached, not destroyed", async () => {
		const { pv, view } = await pages(3);
		// 150 of 400 is 0.375 of a page, past the quarter that turns it, and the drag's direction
		// picks page 1. Rounding alone would fall back to page 0.
		d.drag(view, { x: -150, y: 0 }, { steps: 5 });
		d.advance(1);
		expect(pv.getCurrentPageIndex()).toBe(1);
		const removed = pv.removeAllPages();
		expect(removed).toHaveLength(3);
		expect(removed.every((p) => p.isValid && p.parent === null)).toBe(true);
	});

	it("ignores drags while disabled; scrollToPage still turns", async () => {
		const { pv, view } = await pages(3);
		pv.enabled = false;
		d.drag(view, { x: -300, y: 0 }, { steps: 5 });
		d.advance(1);
		expect(pv.getCurrentPageIndex()).toBe(0);
		// A disabled view jumps despite the default time, so the index is right without advancing
		// a frame.
		pv.scrollToPage(1);
		expect(pv.getCurrentPageIndex()).toBe(1);
	});
});
