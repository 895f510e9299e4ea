/*
 * Checks that the pool reuses copies without rebuilding them: `put` hides a copy where it is, and
 * `get` returns it reset, on top and under the right parent. Every test takes a new pool from
 * `setUp`, so no kept copies pass between tests.
 */
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeTemplatePool } from "./NodeTemplatePool";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create({ recording: true });
	await d.launch();
});

afterEach(() => d.dispose());

/** A pool over a labelled template, with two parents in the running scene. */
function setUp(): { pool: NodeTemplatePool; a: Node; b: Node } {
	const template = new Node("damage");
	template.addComponent(Label).string = "-100";
	const a = new Node("a");
	const b = new Node("b");
	d.canvas.addChild(template);
	d.canvas.addChild(a);
	d.canvas.addChild(b);
	return { pool: new NodeTemplatePool(template), a, b };
}

describe("the attack scene's node pool", () => {
	it("hides a returned copy in place and hands the same copy, with its view, back shown and reset", () => {
		const { pool, a } = setUp();
		const first = pool.get(a);
		const view = first.view;
		// All three values differ from the defaults, so a reset that `get` left out would show.
		first.opacity = 40;
		first.setScale(2, 2);
		first.angle = 30;
		pool.put(first);
		expect(first.active).toBe(false);
		expect(first.parent).toBe(a);
		expect(first.view).toBe(view);

		const again = pool.get(a);
		expect(again).toBe(first);
		expect(again.view).toBe(view);
		expect([again.active, again.opacity, again.scaleX, again.scaleY, again.angle]).toEqual([true, 255, 1, 1, 0]);
	});

	it("draws a handed-out copy over its siblings and moves it to the parent asked for", () => {
		const { pool, a, b } = setUp();
		const first = pool.get(a);
		const second = pool.get(a);
		// The children are first, second; `put` leaves that order, so `get` has to move the first
		// copy to the end.
		pool.put(first);
		expect(pool.get(a)).toBe(first);
		expect(a.children[a.children.length - 1]).toBe(first);

		pool.put(second);
		expect(pool.get(b)).toBe(second);
		expect(second.parent).toBe(b);
	});

	it("hands a copy returned twice out once, and skips a destroyed one", () => {
		const { pool, a } = setUp();
		const first = pool.get(a);
		const second = pool.get(a);
		pool.put(first);
		pool.put(first);
		pool.put(second);
		// Destroyed only after `put` accepted it, so it lies on top of the kept copies. The next
		// `get` pops it, finds it invalid and goes on to the first copy; the one after finds
		// nothing left and instantiates the template.
		second.destroy();
		expect(pool.get(a)).toBe(first);
		const fresh = pool.get(a);
		expect(fresh).not.toBe(first);
		expect(fresh).not.toBe(second);
		expect(fresh.getComponent(Label)?.string).toBe("-100");
	});
});
