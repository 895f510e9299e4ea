/*
 * Checks that nodes parked in the pool keep their listeners and actions, come back in last-in,
 * first-out order, and are destroyed when the pool is cleared. The nodes are real ones in a
 * running scene, with actions advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actions } from "../actions/actions";
import { director, resetEngine } from "../Engine";
import { DetachedNodePool } from "./DetachedNodePool";
import { engineRuntime } from "./EngineRuntime";
import { Node } from "./Node";
import { Scene } from "./Scene";

let scene: Scene;

beforeEach(() => {
	resetEngine();
	scene = new Scene("pool");
	director.runScene(scene);
});
afterEach(() => resetEngine());

describe("DetachedNodePool", () => {
	it("detaches without cleanup, gives back the node put last, and its listeners and actions survive", () => {
		const pool = new DetachedNodePool();
		const a = new Node("a");
		const b = new Node("b");
		scene.addChild(a);
		scene.addChild(b);
		const clicked = vi.fn();
		b.on("click", clicked);
		b.runAction(actions.moveTo(1, 100, 0));
		pool.put(a);
		pool.put(b);
		// Putting a held node again must not store it twice, hence a size of 2.
		pool.put(b);
		expect([a.parent, b.parent, pool.size()]).toEqual([null, null, 2]);
		engineRuntime.actions.update(0.5);
		expect(b.x).toBe(0);
		const got = pool.get();
		expect(got).toBe(b);
		scene.addChild(b);
		// The half second spent detached did not count, so the one-second move to 100 is now
		// halfway, at 50.
		engineRuntime.actions.update(0.5);
		expect(b.x).toBe(50);
		b.emit("click");
		expect(clicked).toHaveBeenCalledOnce();
		expect(pool.get()).toBe(a);
		expect(pool.get()).toBeNull();
	});

	it("skips nodes destroyed while held and destroys what it holds on clear", () => {
		const pool = new DetachedNodePool();
		const nodes = ["x", "y", "z"].map((n) => new Node(n));
		for (const n of nodes) pool.put(n);
		// z was put last, so get must pass over it and return y.
		nodes[2]?.destroy();
		expect(pool.size()).toBe(2);
		expect(pool.get()).toBe(nodes[1]);
		pool.clear();
		expect([pool.size(), nodes[0]?.isValid]).toEqual([0, false]);
	});
});
