/*
 * Checks that a node's position is a live view: reads follow the node, writes go through its
 * setter, and results of clone, add and sub are separate vectors.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Vec2 } from "./Vec2";

describe("PointView (a node's position)", () => {
	it("stays live: a position read before a move shows the new place", () => {
		const n = new Node("n");
		const p = n.position;
		n.setPosition(3, 4);
		n.x = 7;
		expect([p.x, p.y]).toEqual([7, 4]);
		// The node hands out the same view object again, so a kept reference does not go stale.
		expect(n.position).toBe(p);
	});

	it("moves the node through its setter, so the view hears of it", () => {
		const n = new Node("n");
		const moves: number[][] = [];
		// Records what the node passes to its view, proving that set reaches it exactly once.
		(n as unknown as { _view: unknown })._view = {
			setTransform: (x: number, y: number) => moves.push([x, y]),
		};
		n.position.set(5, 6);
		expect([n.x, n.y]).toEqual([5, 6]);
		expect(moves).toEqual([[5, 6]]);
	});

	it("answers like a vector and copies out detached vectors", () => {
		const n = new Node("n");
		n.setPosition(3, 4);
		const c = n.position.clone();
		n.setPosition(0, 0);
		expect(c).toBeInstanceOf(Vec2);
		expect([c.x, c.y]).toEqual([3, 4]);
		n.setPosition(3, 4);
		expect(n.position.len()).toBe(5);
		expect(n.position.equals({ x: 3, y: 4 })).toBe(true);
		expect(n.position.add({ x: 1, y: 1 })).toEqual(new Vec2(4, 5));
		expect(n.position.sub({ x: 1, y: 1 })).toEqual(new Vec2(2, 3));
	});
});
