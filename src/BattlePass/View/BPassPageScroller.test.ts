/*
 * Builds a small page view with tabs, page nodes and switch clips by hand, and drives the scroller
 * through it. Turns are started by switching a tab on, then finished by advancing the test
 * driver's clock. The specs compare the pages and tabs in the view, the page reported and the
 * clips played for both kinds of pass.
 */
import { Animation, AnimationClip, Node, Toggle, ToggleContainer } from "engine/core";
import { PageView } from "engine/core/ui/PageView";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EBPassPages } from "../EBPassPages";
import { EBPTypes } from "../EBPTypes";
import { BPassPageScroller } from "./BPassPageScroller";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/**
 * Each call builds a fresh scene with its own recorders, so nothing played or reported carries
 * over between specs.
 */
function make() {
	const root = new Node("wnd");
	d.canvas.addChild(root);
	const viewNode = new Node("pageView");
	viewNode.setContentSize(400, 300);
	root.addChild(viewNode);
	const content = new Node("content");
	content.setContentSize(400, 300);
	viewNode.addChild(content);
	const pageView = viewNode.addComponent(PageView);
	pageView.content = content;
	const tabsNode = new Node("tabs");
	root.addChild(tabsNode);
	const tabs = tabsNode.addComponent(ToggleContainer);
	const names = ["tasks", "chips", "games"];
	const pages = names.map((name) => {
		const page = new Node(name);
		page.setContentSize(400, 300);
		content.addChild(page);
		return page;
	});
	// The pass without levels has a task page of its own, while the games page is the same node
	// for both kinds.
	const tasksNoLevels = new Node("tasks_noLevels");
	tasksNoLevels.setContentSize(400, 300);
	content.addChild(tasksNoLevels);
	const tabToggles = names.map((name) => {
		const node = new Node(`tab_${name}`);
		tabsNode.addChild(node);
		return node.addComponent(Toggle);
	});
	const switchNode = new Node("chain");
	root.addChild(switchNode);
	const switchAnim = switchNode.addComponent(Animation);
	const clip = (name: string) =>
		AnimationClip.create({ name, duration: 0.2, tracks: [{ path: "", prop: "x", keys: [{ time: 0, value: 0 }] }] });
	// The order matters: the scroller plays clips by index, 0 for a turn to a lower page and 1 for
	// a higher one.
	switchAnim.clips = [clip("Backward"), clip("Forward")];
	const played: string[] = [];
	switchAnim.on("play", (state) => played.push(state.name));
	const scroller = new BPassPageScroller({
		pageView,
		tabs,
		pages: {
			[EBPTypes.classic]: pages,
			[EBPTypes.noLevels]: [tasksNoLevels, null, pages[EBPassPages.games]!],
		},
		tabToggles,
		switchAnim,
	});
	const changed: EBPassPages[] = [];
	scroller.pageChanged.on(null, (p: EBPassPages) => changed.push(p));
	return { scroller, pageView, tabsNode, pages, tabToggles, changed, played, switchNode };
}

describe("battle pass page scroller", () => {
	it.each([
		[EBPTypes.classic, ["tasks", "chips", "games"]],
		[EBPTypes.noLevels, ["tasks_noLevels", "games"]],
	])("a %s pass takes its own pages and tabs, in order", (kind, names) => {
		const s = make();
		s.scroller.setBPType(kind);
		expect(s.pageView.pages.map((p) => p.name)).toEqual(names);
		// Tabs are shared by the kinds, so the page "tasks_noLevels" still goes with "tab_tasks".
		expect(s.tabsNode.children.map((n) => n.name)).toEqual(names.map((n) => `tab_${n.replace("_noLevels", "")}`));
		expect(s.pageView.enabled).toBe(false);
	});

	it("turns only by its tabs, shows the page it turned to alone and reports it", () => {
		const s = make();
		s.scroller.setBPType(EBPTypes.classic);
		d.advance(0.1);
		// Forgets anything reported while the first page settled, so that only the turn below
		// counts.
		s.changed.length = 0;
		// The second argument makes the toggle send its event, as a tap would; the scroller itself
		// passes false to mark a tab without starting a turn.
		s.tabToggles[EBPassPages.games]!.setChecked(true, true);
		expect(s.pageView.enabled).toBe(true);
		// During the turn the pages of the kind are all active, so those passed on the way can be
		// seen.
		expect(s.pages.every((p) => p.active)).toBe(true);
		// Covers the turn's 0.3 seconds and the extra frame the scroller waits before it settles
		// on the page.
		d.advance(0.6);
		expect(s.changed).toEqual([EBPassPages.games]);
		expect(s.scroller.page).toBe(EBPassPages.games);
		expect(s.pageView.getCurrentPageIndex()).toBe(2);
		expect(s.pages.map((p) => p.active)).toEqual([false, false, true]);
		expect(s.pageView.enabled).toBe(false);
		expect(s.tabToggles[EBPassPages.games]!.isChecked).toBe(true);
	});

	it("plays the forward clip on a turn to a higher page and the backward one on a turn back, in a classic pass only", () => {
		const s = make();
		s.scroller.setBPType(EBPTypes.classic);
		d.advance(0.1);
		s.tabToggles[EBPassPages.chips]!.setChecked(true, true);
		d.advance(0.6);
		s.tabToggles[EBPassPages.tasks]!.setChecked(true, true);
		d.advance(0.6);
		expect(s.played).toEqual(["Forward", "Backward"]);
		// With the clip's node hidden, even a classic turn plays nothing. It also leaves games as
		// the current page, which the other kind has too.
		s.switchNode.active = false;
		s.tabToggles[EBPassPages.games]!.setChecked(true, true);
		d.advance(0.6);
		// Shown again, so that only the kind of pass can keep the clip from playing on the next
		// turn.
		s.switchNode.active = true;
		s.scroller.setBPType(EBPTypes.noLevels);
		d.advance(0.1);
		s.tabToggles[EBPassPages.tasks]!.setChecked(true, true);
		d.advance(0.6);
		expect(s.played).toEqual(["Forward", "Backward"]);
		expect(s.scroller.page).toBe(EBPassPages.tasks);
	});

	it("scrollToPage turns on the next frame; a page the kind lacks is not turned to; locked tabs take no taps", () => {
		const s = make();
		s.scroller.setBPType(EBPTypes.noLevels);
		d.advance(0.1);
		s.scroller.scrollToPage(EBPassPages.games);
		d.advance(0.6);
		expect(s.scroller.page).toBe(EBPassPages.games);
		// The view's index is not the page's number: without the chips page, games comes second
		// and has index 1.
		expect(s.pageView.getCurrentPageIndex()).toBe(1);
		// Chips has no index in this kind, so its tab's event is ignored and games stays.
		s.scroller.scrollToPage(EBPassPages.chips);
		d.advance(0.6);
		expect(s.scroller.page).toBe(EBPassPages.games);
		s.scroller.setLocked(true);
		expect(s.tabToggles.every((t) => !t.interactable)).toBe(true);
		s.scroller.setLocked(false);
		expect(s.tabToggles.every((t) => t.interactable)).toBe(true);
	});

	it("keeps its page across kinds when the new kind has it, else falls back to the tasks", () => {
		const s = make();
		s.scroller.setBPType(EBPTypes.classic);
		// Setting the page jumps there without a turn, so the index can be checked with no time
		// advanced.
		s.scroller.page = EBPassPages.chips;
		expect(s.pageView.getCurrentPageIndex()).toBe(1);
		s.scroller.setBPType(EBPTypes.noLevels);
		expect(s.scroller.page).toBe(EBPassPages.tasks);
		s.scroller.page = EBPassPages.games;
		s.scroller.setBPType(EBPTypes.classic);
		expect(s.scroller.page).toBe(EBPassPages.games);
		// The same page moves from index 1 to 2, as the classic order puts chips before it.
		expect(s.pageView.getCurrentPageIndex()).toBe(2);
	});
});
