/*
 * Drives tab bars, toggles, spinners and lists as live components and checks both what they show
 * and what they fire. Each suite builds a small node tree under the driver's canvas, steps frames
 * where a component needs one, then acts through a setter, a click method or an emitted node
 * event. Fired values are gathered in arrays, so a test can check the number and order of signals
 * as well as the last one. The driver variable is shared by the suites but filled anew before each
 * test and disposed after it.
 */
import {
	Button,
	Component,
	Label,
	Node,
	Prefab,
	registerComponent,
	ScrollView,
	Toggle,
	ToggleContainer,
} from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StatesView } from "@/View/Utils/StatesView";
import { ListControl } from "./ListControl";
import { ListPlayers } from "./ListPlayers";
import { SpinnerView } from "./SpinnerView";
import { TabsControl } from "./TabsControl";
import { ToggleView } from "./ToggleView";

let d: TestDriver;

/** A stand-in for the player view of a row: it keeps the record it was given. */
class FakePlayerRow extends Component {
	data: unknown = null;
	setData(player: unknown): void {
		this.data = player;
	}
}
// The class takes the name `PlayerView`, so the player rows can be built here without the real
// view.
registerComponent("PlayerView", FakePlayerRow);

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

function child(parent: Node, name: string): Node {
	const n = new Node(name);
	parent.addChild(n);
	return n;
}

describe("TabsControl", () => {
	function tabs(): { control: TabsControl; toggles: Toggle[]; pages: Node[]; fired: number[] } {
		const root = child(d.canvas, "tabs");
		const bar = child(root, "bar");
		const group = bar.addComponent(ToggleContainer);
		const toggles = [0, 1, 2].map((i) => child(bar, `tab${i}`).addComponent(Toggle));
		const pages = [0, 1, 2].map((i) => child(root, `page${i}`));
		const state = root.addComponent(StatesView);
		state.states = pages;
		const control = root.addComponent(TabsControl);
		control.tabs = group;
		control.tabState = state;
		d.frame();
		control.init(0);
		const fired: number[] = [];
		// Subscribed after `init`, so `fired` holds only the signals of later switches, not of the
		// starting selection.
		control.tabChanged.on(null, (i: number) => fired.push(i));
		return { control, toggles, pages, fired };
	}

	it("writing the current tab fires nothing; another tab shows its page at once and fires one frame later", () => {
		const { control, toggles, pages, fired } = tabs();
		control.tab = 0;
		// The signal of a switch comes a frame late, so an empty array checked at once would prove
		// nothing; three frames give a wrong signal time to arrive.
		d.frames(3);
		expect(fired).toEqual([]);
		control.tab = 2;
		expect(pages.map((p) => p.active)).toEqual([false, false, true]);
		expect(fired).toEqual([]);
		d.frame();
		expect(fired).toEqual([2]);
		expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
		// Setting the toggle by code can call back into the tab bar. The extra frames show that
		// this echo does not end in a second signal.
		d.frames(5);
		expect(fired).toEqual([2]);
		expect(control.tab).toBe(2);
	});

	it("a tap on a tab switches once, without bouncing back through the toggles", () => {
		const { control, toggles, fired } = tabs();
		// The switch starts at the toggle here, not at the `tab` setter. The bar later sets that
		// same toggle again, and the loop ends because the index already equals the current tab.
		toggles[1]!.check();
		expect(control.tab).toBe(1);
		d.frames(5);
		expect(fired).toEqual([1]);
		expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
	});

	it("two switches in one frame end on the last tab and fire it once", () => {
		const { control, toggles, fired } = tabs();
		control.tab = 1;
		control.tab = 2;
		d.frames(3);
		expect(fired).toEqual([2]);
		expect(control.tab).toBe(2);
		expect(toggles[2]!.isChecked).toBe(true);
	});
});

describe("ToggleView", () => {
	it("shows the checked node while on and the unchecked node while off", () => {
		const node = child(d.canvas, "toggle");
		const toggle = node.addComponent(Toggle);
		const on = child(node, "on");
		const off = child(node, "off");
		const view = node.addComponent(ToggleView);
		view.checkedNode = on;
		view.uncheckedNode = off;
		// The nodes get their first look when the component starts, so a frame must pass before
		// they can be compared with the unchecked toggle.
		d.frame();
		expect([on.active, off.active]).toEqual([false, true]);
		toggle.check();
		expect([on.active, off.active]).toEqual([true, false]);
	});

	it("without a toggle it names what it needs", () => {
		const view = child(d.canvas, "bare").addComponent(ToggleView);
		// The read alone must throw. No frame is run first, since starting the view would read the
		// same getter and throw outside this expectation.
		expect(() => view.toggle).toThrow("ToggleView requires Toggle component");
	});
});

describe("SpinnerView", () => {
	function spinner(): { s: SpinnerView; label: Label; minus: StatesView; plus: StatesView; fired: number[] } {
		const node = child(d.canvas, "spinner");
		const label = child(node, "value").addComponent(Label);
		const look = (name: string): StatesView => {
			const n = child(node, name);
			const sv = n.addComponent(StatesView);
			sv.states = [child(n, "off"), child(n, "on")];
			return sv;
		};
		const minus = look("minus");
		const plus = look("plus");
		const s = node.addComponent(SpinnerView);
		s.valueLabel = label;
		s.minusState = minus;
		s.plusState = plus;
		const fired: number[] = [];
		s.changed.on(null, (v: number) => fired.push(v));
		return { s, label, minus, plus, fired };
	}

	it("at the maximum the plus look is off and plus does nothing", () => {
		const { s, label, minus, plus, fired } = spinner();
		// Value 3 with bounds 0 to 3: 3 > 0 leaves minus on, 3 < 3 fails and turns plus off.
		s.set(3, 3, 0);
		expect(label.string).toBe("3");
		expect([minus.asBool, plus.asBool]).toEqual([true, false]);
		s.clickPlus();
		expect(s.value).toBe(3);
		expect(fired).toEqual([]);
	});

	it("steps within the bounds and fires each step; at the minimum minus does nothing", () => {
		const { s, label, minus, plus, fired } = spinner();
		// Bounds 1 to 3, starting at 2: the first minus gives 1 and the second is refused. Of the
		// three pluses, two give 2 and 3 and the last is refused, so five clicks fire three
		// signals.
		s.set(2, 3, 1);
		s.clickMinus();
		s.clickMinus();
		expect(s.value).toBe(1);
		expect([minus.asBool, plus.asBool]).toEqual([false, true]);
		s.clickPlus();
		s.clickPlus();
		s.clickPlus();
		expect(label.string).toBe("3");
		expect(fired).toEqual([1, 2, 3]);
	});
});

describe("ListControl", () => {
	function list(): { l: ListControl; content: Node; empty: Node; scroll: ScrollView } {
		const row = new Node("row");
		// The sums below rest on this height: rows stand at 0, -100 and -200, and three of them
		// make the content 300 high.
		row.height = 100;
		const prefab = new Prefab("test/row", row);
		const node = child(d.canvas, "list");
		node.height = 400;
		node.anchorY = 1;
		const scroll = node.addComponent(ScrollView);
		const content = child(node, "content");
		content.anchorY = 1;
		scroll.content = content;
		const empty = child(node, "empty");
		const l = node.addComponent(ListControl);
		l.entryPrefab = prefab;
		l.list = scroll;
		l.emptyListView = empty;
		d.frame();
		// The pool has to exist before the first `newEntry`, which takes its rows from there.
		l.initInternal();
		return { l, content, empty, scroll };
	}

	function fill(l: ListControl, n: number): void {
		// The old rows must go first, because a new row is placed by the number of rows already in
		// the content.
		l.clearList();
		for (let i = 0; i < n; i++) l.newEntry();
		l.updateListContent();
	}

	it("an empty fill shows the empty view and leaves the content height", () => {
		const { l, content, empty } = list();
		// An arbitrary height that no number of 100-high rows would give, so a recalculation
		// during the empty fill would be noticed.
		content.height = 123;
		fill(l, 0);
		expect(empty.active).toBe(true);
		expect(content.height).toBe(123);
		fill(l, 3);
		expect(empty.active).toBe(false);
		expect(content.height).toBe(300);
		// Adding 0 turns a -0 of the first row into 0; `toEqual` tells the two apart.
		expect(l.entries.map((e) => e.y + 0)).toEqual([0, -100, -200]);
	});

	it("a refill reuses the pooled rows", () => {
		const { l } = list();
		fill(l, 3);
		// A set compares the nodes by identity, so the check passes whatever order the pool hands
		// them back in.
		const first = new Set(l.entries);
		fill(l, 3);
		expect(l.entries.every((e) => first.has(e))).toBe(true);
	});

	// A row is active while -400 < row.y + content.y < 100. At 300 that holds for rows 3 to 6,
	// since row 2 gives exactly 100 and row 7 exactly -400. At 350 rows 3 to 7 fit, with sums from
	// 50 down to -350.
	it.each([
		[300, 4],
		[350, 5],
	])("with autohide, 50 rows of 100 in a view 400 high scrolled to %i keep %i rows active", (y, active) => {
		const { l, content, scroll } = list();
		fill(l, 50);
		l.autohideEntries = true;
		content.y = y;
		// Writing `content.y` alone does not recompute the rows; the list listens for this event
		// on the scroll view's node.
		scroll.node.emit("scrolling");
		expect(l.entries.filter((e) => e.active).length).toBe(active);
		l.autohideEntries = false;
		expect(l.entries.every((e) => e.active)).toBe(true);
	});

	it("a row hidden by the rule comes back from the pool inactive and is shown again by the next update", () => {
		const { l } = list();
		fill(l, 50);
		l.autohideEntries = true;
		expect(l.entries.filter((e) => e.active).length).toBe(4);
		// Of the 50 rows 46 were inactive when returned, so a refill may well get hidden ones. At
		// the top both new rows lie in the band, and the update must switch them on.
		fill(l, 2);
		expect(l.entries.every((e) => e.active)).toBe(true);
	});
});

describe("ListPlayers", () => {
	it("a click on a row emits player_selected once with that row's player, also after a refill", () => {
		const row = new Node("row");
		row.setContentSize(400, 100);
		row.addComponent(Button);
		row.addComponent(FakePlayerRow);
		const node = child(d.canvas, "players");
		node.setContentSize(400, 400);
		const scroll = node.addComponent(ScrollView);
		scroll.content = child(node, "content");
		const list = node.addComponent(ListPlayers);
		list.entryPrefab = new Prefab("test/playerRow", row);
		list.list = scroll;
		d.frame();
		const picked: unknown[] = [];
		node.on(ListPlayers.EVENT_SELECTED, (p: unknown) => picked.push(p));
		list.setData([{ id: 1 }, { id: 2 }]);
		// The second fill would expose a row that kept its old listener or player: the click would
		// then report twice, or report a player of the first fill.
		list.setData([{ id: 3 }, { id: 4 }]);
		d.frame();
		list.entries[1]!.emit("click");
		expect(picked).toEqual([{ id: 4 }]);
	});
});
