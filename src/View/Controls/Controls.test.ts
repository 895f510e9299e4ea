/*
 * Runs the list, the spinner, the tab bar and the toggle view inside a launched test engine. The
 * row prefab is served from an in-memory asset source and loaded through `resources`, so the list
 * is filled from a loaded asset. A small subclass opens the list's protected filling steps to the
 * tests. Each test gets its own driver, which must be launched before anything is loaded or added
 * to the canvas.
 */
import {
	definePrefab,
	Label,
	Node,
	registerComponent,
	resources,
	ScrollView,
	Toggle,
	ToggleContainer,
} from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ListControl } from "./ListControl";
import { SpinnerView } from "./SpinnerView";
import { TabsControl } from "./TabsControl";
import { ToggleView } from "./ToggleView";

class NumbersList extends ListControl {
	fill(n: number): void {
		// Safe to repeat on each fill: once a pool exists the call returns at once, so the rows of
		// earlier fills stay available.
		this.initInternal();
		this.clearList();
		for (let i = 0; i < n; i++) this.newEntry().name = `row${i}`;
		this.updateListContent();
	}
	refresh(): void {
		// Passing false keeps the scroll position. With the default the content would jump to the
		// top and undo the `content.y` a test has just set.
		this.updateListContent(false);
	}
}
registerComponent("TestNumbersList", NumbersList);

const rowPrefab = definePrefab({ build: (b) => b.node("row", null, { width: 400, height: 100, anchorY: 1 }) });

let d: TestDriver;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Test/Row", rowPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
});

afterEach(() => d.dispose());

async function list(): Promise<NumbersList> {
	const view = new Node("list");
	view.setContentSize(400, 400);
	const content = new Node("content");
	content.anchorY = 1;
	content.y = 200;
	view.addChild(content);
	const sv = view.addComponent(ScrollView);
	sv.content = content;
	const empty = new Node("empty");
	view.addChild(empty);
	const l = view.addComponent(NumbersList);
	l.entryPrefab = await resources.load("Test/Row", "prefab");
	l.list = sv;
	l.emptyListView = empty;
	d.canvas.addChild(view);
	return l;
}

describe("ListControl", () => {
	it("stacks pooled rows by their height and shows the empty view only without rows", async () => {
		const l = await list();
		l.fill(3);
		// The first row's y is computed as -0 * 100, which is -0; adding 0 makes it match the
		// plain 0.
		expect(l.entries.map((r) => r.y + 0)).toEqual([0, -100, -200]);
		expect(l.list!.content!.height).toBe(300);
		expect(l.emptyListView!.active).toBe(false);
		const first = l.entries[0];
		l.fill(0);
		expect(l.emptyListView!.active).toBe(true);
		// Without rows the update returns before it touches the height, so the 300 of the earlier
		// three rows remains.
		expect(l.list!.content!.height).toBe(300);
		l.fill(1);
		expect(l.entries[0]).toBe(first);
	});

	it("with autohide keeps only the rows in the visible band active", async () => {
		const l = await list();
		l.fill(50);
		l.autohideEntries = true;
		const content = l.list!.content!;
		content.y = 0;
		// A row stays active while -400 < row.y + content.y < 100. At 0 these are rows 0 to 3, as
		// row 4 gives exactly -400; at 50 row 4 gives -350 and joins them.
		l.refresh();
		expect(l.entries.filter((r) => r.active)).toHaveLength(4);
		content.y = 50;
		l.refresh();
		expect(l.entries.filter((r) => r.active)).toHaveLength(5);
		l.autohideEntries = false;
		expect(l.entries.every((r) => r.active)).toBe(true);
	});
});

describe("SpinnerView", () => {
	it("stays within its bounds and signals only real changes", () => {
		const node = new Node("spinner");
		const label = new Node("value").addComponent(Label);
		node.addChild(label.node);
		const s = node.addComponent(SpinnerView);
		s.valueLabel = label;
		d.canvas.addChild(node);
		const changes: number[] = [];
		s.changed.on(null, (v: number) => changes.push(v));
		// The minimum is left at its default of 0. Plus is refused at 3, then two minuses give 2
		// and 1, so three clicks make two signals.
		s.set(3, 3);
		s.clickPlus();
		s.clickMinus();
		s.clickMinus();
		expect(changes).toEqual([2, 1]);
		expect(label.string).toBe("1");
	});
});

describe("TabsControl and ToggleView", () => {
	it("a switch by code fires tabChanged a frame later and turns that tab's toggle on; the current tab fires nothing", () => {
		const bar = new Node("tabs");
		const group = bar.addComponent(ToggleContainer);
		const views: ToggleView[] = [];
		for (let i = 0; i < 3; i++) {
			const t = new Node(`tab${i}`);
			t.addComponent(Toggle);
			const on = new Node("on");
			t.addChild(on);
			const v = t.addComponent(ToggleView);
			v.checkedNode = on;
			views.push(v);
			bar.addChild(t);
		}
		const tabs = bar.addComponent(TabsControl);
		tabs.tabs = group;
		d.canvas.addChild(bar);
		d.frame();
		tabs.init(0);
		const fired: number[] = [];
		tabs.tabChanged.on(null, (i: number) => fired.push(i));
		// Already the current tab, so this returns before anything is scheduled; only the next
		// line leads to a signal.
		tabs.tab = 0;
		tabs.tab = 2;
		expect(fired).toEqual([]);
		d.frame();
		// The signal is due in the first frame; the second would reveal a repeat caused by the
		// toggle being set.
		d.frame();
		expect(fired).toEqual([2]);
		expect(views[2]!.toggle.isChecked).toBe(true);
		expect(views[2]!.checkedNode!.active).toBe(true);
	});
});
