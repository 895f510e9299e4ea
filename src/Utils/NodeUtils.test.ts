/*
 * Exercises the node helpers on small trees built in a running test engine. The first group covers
 * searching, showing and cloning children, the second coordinates and rectangles, and the third
 * toggles, layouts and scroll views. Nodes go under the driver's canvas where a test needs the
 * running scene or shared world coordinates; the others stay detached.
 */
import { Layout, LayoutType, Node, ResizeMode, ScrollView, Toggle, ToggleContainer } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeUtils } from "./NodeUtils";

let driver: TestDriver;

// Each test gets its own launched driver, so nodes left on one canvas cannot affect the counts of
// another test.
beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});
afterEach(() => driver.dispose());

function tree(name: string, ...children: Node[]): Node {
	const n = new Node(name);
	for (const c of children) n.addChild(c);
	return n;
}

const actives = (n: Node) => n.children.map((c) => c.active);

describe("NodeUtils tree helpers", () => {
	it("a direct child wins over a deeper node of the same name under an earlier sibling", () => {
		const second = new Node("X");
		const root = tree("root", tree("a", tree("b", new Node("X"))), second);
		// The search checks all direct children before it descends, so the X at depth three loses
		// although its branch comes first.
		expect(NodeUtils.findNodeInTreeByName(root, "X")).toBe(second);
		expect(NodeUtils.findNodeInTreeByName(root, "b")?.name).toBe("b");
		expect(NodeUtils.findNodeInTreeByName(root, "none")).toBeNull();
		expect(() => NodeUtils.getNodeInTreeByName(root, "none")).toThrow('[NodeUtils] no "none" under "root"');
	});

	it("shows children by name, prefix, names and index", () => {
		const root = tree("r", new Node("coins"), new Node("coins_big"), new Node(""), new Node("gems"));
		expect(NodeUtils.showChildOnlyByName(root, "gems")?.name).toBe("gems");
		expect(actives(root)).toEqual([false, false, false, true]);
		// The match runs from child to name: "coins_big" begins with "coins", with itself and with
		// the empty name, so three children show and the first of them is returned.
		expect(NodeUtils.showChildOnlyByName(root, "coins_big", true)?.name).toBe("coins");
		expect(actives(root)).toEqual([true, true, true, false]);
		// Without a match every child ends up hidden, so the next call also has to switch nodes
		// on.
		expect(NodeUtils.showChildOnlyByName(root, "zzz")).toBeUndefined();
		NodeUtils.showChildOnlyByNames(root, ["gems", "coins"]);
		expect(actives(root)).toEqual([true, false, false, true]);
		NodeUtils.showChildOnlyByIndex(root, 2);
		expect(actives(root)).toEqual([false, false, true, false]);
		NodeUtils.hideChildren(root);
		expect(actives(root)).toEqual([false, false, false, false]);
	});

	it("populates from a template and never removes", () => {
		const root = tree("r", new Node("item"));
		NodeUtils.showFirstChildren(root, 3, true);
		expect(root.children.map((c) => c.name)).toEqual(["item", "item", "item"]);
		expect(actives(root)).toEqual([true, true, true]);
		// Asks for fewer children than exist: 2 - 3 = -1 clones, so the loop adds nothing and
		// removes nothing.
		NodeUtils.ensurePopulated(root.children[0], 2);
		expect(root.childrenCount).toBe(3);
		NodeUtils.showFirstChildren(root, 1);
		expect(actives(root)).toEqual([true, false, false]);
		NodeUtils.populateNode(root.children[0], 2, driver.canvas);
		expect(driver.canvas.children.filter((c) => c.name === "item")).toHaveLength(2);
		// The error needs a count above zero; with 0 the method returns before it looks for a
		// template.
		expect(() => NodeUtils.ensurePopulatedChildren(new Node("empty"), 1)).toThrow("has no child to clone");
	});

	it("instantiateSingleChild replaces every child", () => {
		const parent = tree("p", new Node("old1"), new Node("old2"));
		// The replacement is a clone, so its inner node is checked to show that the subtree came
		// along.
		const child = NodeUtils.instantiateSingleChild(parent, tree("proto", new Node("inner")));
		expect(parent.children).toEqual([child]);
		expect(child.children[0].name).toBe("inner");
	});
});

describe("NodeUtils positions", () => {
	it("reparent keeps the world position", () => {
		const a = new Node("a");
		const b = new Node("b");
		b.setPosition(30, 0);
		driver.canvas.addChild(a);
		driver.canvas.addChild(b);
		const n = new Node("n");
		a.addChild(n);
		n.setPosition(100, 50);
		NodeUtils.reparent(n, b, 0);
		// The node stands 100 right of the canvas origin and b stands 30 right of it, so 100 - 30
		// = 70 keeps it in place.
		expect([n.x, n.y, n.parent]).toEqual([70, 50, b]);
	});

	it("attaches to another node's point with an offset", () => {
		const holder = new Node("holder");
		holder.setPosition(10, 10);
		const target = new Node("target");
		target.setPosition(200, 100);
		target.setContentSize(40, 20);
		driver.canvas.addChild(holder);
		driver.canvas.addChild(target);
		const n = new Node("n");
		holder.addChild(n);
		NodeUtils.attachNodeTo(n, target, { x: 1, y: 2 }, { x: 20, y: 0 });
		// The target's point lies at 200 + 20 = 220, 100. In the holder's space that is 210, 90,
		// and the offset makes it 211, 92.
		expect([n.x, n.y]).toEqual([211, 92]);
		// Back from the holder, the node is at 221, 102, which is 21, 2 from the target's origin.
		// The target's size plays no part, as points are measured from its anchor.
		expect(NodeUtils.getPosToOrigin(n, target)).toMatchObject({ x: 21, y: 2 });
	});

	it("left and top edges", () => {
		const n = new Node("n");
		n.setPosition(100, 100);
		n.setContentSize(40, 20);
		n.setAnchorPoint(0, 1);
		n.setScale(2, 2);
		// With the anchor on the left and top edges, both edges equal the position whatever the
		// scale.
		expect([NodeUtils.getLeft(n), NodeUtils.getTop(n)]).toEqual([100, 100]);
		n.setAnchorPoint(0.5, 0);
		// Scaled size is 80 by 40: left is 100 - 80 * 0.5 = 60 and top is 100 + 40 = 140, or 100 +
		// 20 = 120 unscaled.
		expect([NodeUtils.getLeft(n), NodeUtils.getTop(n), NodeUtils.getTop(n, false)]).toEqual([60, 140, 120]);
	});

	it("the bounding box covers active descendants unless told otherwise", () => {
		const root = new Node("root");
		root.setContentSize(10, 10);
		root.setPosition(100, 0);
		const child = new Node("c");
		child.setContentSize(10, 10);
		child.setPosition(50, 0);
		const hidden = new Node("h");
		hidden.setContentSize(10, 10);
		hidden.setPosition(-50, 0);
		hidden.active = false;
		root.addChild(child);
		root.addChild(hidden);
		const box = NodeUtils.getBoundingBoxR(root);
		// The root spans 95 to 105 and the child, at 100 + 50, spans 145 to 155; the inactive node
		// would have pulled the minimum down to 45.
		expect([box.xMin, box.xMax]).toEqual([95, 155]);
		// Now the inactive node counts and the skipped child does not; a skipped child's own
		// descendants would be left out too.
		const all = NodeUtils.getBoundingBoxR(root, true, (c) => c === child);
		expect([all.xMin, all.xMax]).toEqual([45, 105]);
	});
});

describe("NodeUtils components", () => {
	it("toggles", () => {
		const group = new Node("group");
		const container = group.addComponent(ToggleContainer);
		container.allowSwitchOff = true;
		for (let i = 0; i < 3; i++) {
			const t = new Node(`t${i}`);
			t.addComponent(Toggle);
			group.addChild(t);
		}
		driver.canvas.addChild(group);
		const seen: number[] = [];
		NodeUtils.hookToggles(container, (i) => seen.push(i));
		// Clears whatever state the toggles start in, so that -1 can be tested.
		container.toggleItems.forEach((t) => {
			t.isChecked = false;
		});
		expect(NodeUtils.getToggle(container)).toBe(-1);
		NodeUtils.setToggle(container, 2);
		expect(NodeUtils.getToggle(container)).toBe(2);
		// Only containment is checked, since the callbacks were hooked before the toggles were
		// cleared and may have recorded other indexes.
		expect(seen).toContain(2);
	});

	it("layouts settle children first", () => {
		const outer = new Node("outer");
		const inner = new Node("inner");
		outer.addChild(inner);
		driver.canvas.addChild(outer);
		for (const [node, count] of [
			[inner, 2],
			[outer, 0],
		] as const) {
			const l = node.addComponent(Layout);
			l.type = LayoutType.Horizontal;
			l.resizeMode = ResizeMode.Container;
			for (let i = 0; i < count; i++) {
				const c = new Node(`c${i}`);
				c.setContentSize(10, 10);
				node.addChild(c);
			}
		}
		NodeUtils.updateLayoutR(outer);
		// Two children of 10 make the inner node 20 wide. The outer one reaches 20 only if it is
		// laid out after that.
		expect([inner.width, outer.width]).toEqual([20, 20]);
	});

	it("finds the scroll view of a content node and jumps it to the start", () => {
		const view = new Node("view");
		view.setContentSize(100, 100);
		const sv = view.addComponent(ScrollView);
		const content = new Node("content");
		content.setContentSize(300, 300);
		view.addChild(content);
		sv.content = content;
		driver.canvas.addChild(view);
		expect(NodeUtils.getScrollViewByContent(content)).toBe(sv);
		// The search starts at the parent, so a node's own scroll view is not considered.
		expect(NodeUtils.getScrollViewByContent(view)).toBeUndefined();
		const left = vi.spyOn(sv, "scrollToLeft");
		const top = vi.spyOn(sv, "scrollToTop");
		// With horizontal scrolling off, only the jump to the top may happen.
		sv.horizontal = false;
		NodeUtils.scrollContentToStart(content);
		expect([left.mock.calls.length, top.mock.calls.length]).toEqual([0, 1]);
	});
});
