/*
 * Checks where Widget puts a node inside its target, and when it does so. The helper builds a 50
 * by 20 node in a 400 by 200 parent, and d.frame() runs the widget pass that applies pending
 * alignments.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { AlignMode, Widget } from "./Widget";

let d: TestDriver;
afterEach(() => d?.dispose());

async function widget(init: Partial<Widget>) {
	d = TestDriver.create();
	await d.launch();
	const parent = new Node("parent");
	parent.setContentSize(400, 200);
	d.canvas.addChild(parent);
	const n = new Node("w");
	n.setContentSize(50, 20);
	parent.addChild(n);
	const w = n.addComponent(Widget);
	// The fields are plain and trigger nothing themselves; they count because the first pass comes
	// only with the next frame.
	Object.assign(w, init);
	return { parent, n, w };
}

describe("Widget", () => {
	it.each([
		[{ isAlignLeft: true, left: 10 }, [-200 + 10 + 25, 0]],
		[{ isAlignRight: true, right: 10 }, [200 - 10 - 25, 0]],
		[{ isAlignTop: true, top: 5 }, [0, 100 - 5 - 10]],
		[{ isAlignBottom: true, bottom: 5 }, [0, -100 + 5 + 10]],
		[{ isAlignHorizontalCenter: true, horizontalCenter: 30 }, [30, 0]],
	])("aligns by %o in the first widget pass after enable", async (init, [x, y]) => {
		const { n } = await widget(init);
		d.frame();
		expect([n.x, n.y]).toEqual([x, y]);
	});

	it("stretches between opposite edges", async () => {
		const { n } = await widget({ isAlignLeft: true, isAlignRight: true, left: 10, right: 30 });
		d.frame();
		// 400 - 10 - 30 = 360, and the centre is then -200 + 10 + 180 = -10.
		expect(n.width).toBe(360);
		expect(n.x).toBe(-10);
	});

	it("OnResize follows the target's size; Once stays; updateAlignment applies at once", async () => {
		const { n, w, parent } = await widget({ isAlignRight: true, right: 0 });
		d.frame();
		parent.width = 600;
		d.frame();
		expect(n.x).toBe(300 - 25);
		// Once ignores the resize that follows, so x stays at 275 until updateAlignment moves it
		// to 375.
		w.alignMode = AlignMode.Once;
		parent.width = 800;
		d.frame();
		expect(n.x).toBe(300 - 25);
		w.updateAlignment();
		expect(n.x).toBe(400 - 25);
	});

	it("aligns against another target through world space", async () => {
		const { n, w, parent } = await widget({ isAlignLeft: true, left: 0 });
		const other = new Node("other");
		other.setContentSize(100, 100);
		other.x = 300;
		parent.parent!.addChild(other);
		w.target = other;
		d.frame();
		// Compares left edges in world space, because the two nodes have different parents; 50 is
		// half the target's width.
		expect(n.toWorldSpace().x - n.width / 2).toBeCloseTo(other.toWorldSpace().x - 50);
	});
});
