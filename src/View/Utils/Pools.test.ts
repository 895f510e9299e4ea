/*
 * Exercises the shared pool logic and the three node pools: which item comes out next, what is
 * created or destroyed, and where a node hangs while it is idle. The base class is tested through
 * a string pool that records each hook call, so order can be checked without nodes. The node pools
 * run in a launched driver, and the prefab ones load their prefab from an in-memory asset source
 * that is filled before the launch.
 */
import { definePrefab, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PrefabPool } from "@/NodePool/PrefabPool";
import { BasePool } from "./BasePool";
import { NodeInParentPool } from "./NodeInParentPool";
import { NodePool } from "./NodePool";

let driver: TestDriver;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Rows/Row", definePrefab({ build: (b) => b.node("Row") }));
	driver = TestDriver.create({ assets });
	await driver.launch();
});

afterEach(() => driver.dispose());

/**
 * Numbers its items from 1 and logs `+` for an item handed out and `-` for one returned.
 */
class Counting extends BasePool<string> {
	made = 0;
	readonly destroyed: string[] = [];
	readonly log: string[] = [];
	protected createItem(): string {
		return `item${++this.made}`;
	}
	protected destroyItem(item: string): void {
		this.destroyed.push(item);
	}
	protected override activateItem(item: string): void {
		this.log.push(`+${item}`);
	}
	protected override deactivateItem(item: string): void {
		this.log.push(`-${item}`);
	}
}

describe("BasePool", () => {
	it("hands out the item returned last first, and makes items only when none is idle", () => {
		const pool = new Counting();
		const a = pool.getItem();
		const b = pool.getItem();
		pool.returnItem(a);
		pool.returnItem(b);
		expect(pool.getItem()).toBe(b);
		expect(pool.made).toBe(2);
		expect(pool.log).toEqual(["+item1", "+item2", "-item1", "-item2", "+item2"]);
	});

	it("preWarm leaves n idle items; clear destroys the idle ones from an index", () => {
		const pool = new Counting();
		pool.preWarm(3);
		// A count of 0 adds nothing, so the idle count stays at 3.
		pool.preWarm(0);
		expect(pool.idleCount).toBe(3);
		// The idle items sit at indices 0 to 2, so starting at 1 destroys the second and third.
		// The first is not destroyed, yet the idle list ends up empty as well.
		pool.clear(1);
		expect(pool.destroyed).toEqual(["item2", "item3"]);
		expect(pool.idleCount).toBe(0);
	});
});

describe("PrefabPool", () => {
	it("reserves, reuses the same detached node and destroys only pooled nodes on clear", async () => {
		const prefab = await resources.load("Rows/Row", "prefab");
		const pool = new PrefabPool(prefab, 5);
		expect(pool.size).toBe(5);
		const node = pool.get();
		driver.canvas.addChild(node);
		let ticks = 0;
		// The listener shows that pooling keeps a node's event handlers: it still fires once after
		// the put and the second get.
		node.on("ping", () => ticks++);
		pool.put(node);
		expect(node.parent).toBeNull();
		const again = pool.get();
		expect(again).toBe(node);
		again.emit("ping");
		expect(ticks).toBe(1);
		// The node is handed out at this point, so the clear does not touch it, and the next get
		// has to supply a different one.
		pool.clear();
		expect(again.isValid).toBe(true);
		expect(pool.get()).not.toBe(node);
	});
});

describe("NodePool", () => {
	it("shows handed-out nodes under its parent and hides returned ones, taking them back when asked", async () => {
		const prefab = await resources.load("Rows/Row", "prefab");
		const parent = new Node("list");
		driver.canvas.addChild(parent);
		const elsewhere = new Node("elsewhere");
		driver.canvas.addChild(elsewhere);
		const pool = new NodePool(prefab, parent, true);
		const row = pool.getItem();
		expect(row.parent).toBe(parent);
		expect(row.active).toBe(true);
		// Moving the row away makes the return prove something: with the third constructor
		// argument true, `deactivateItem` puts it back under the pool's parent.
		elsewhere.addChild(row);
		pool.returnItem(row);
		expect(row.parent).toBe(parent);
		expect(row.active).toBe(false);
		pool.clear();
		expect(row.isValid).toBe(false);
	});
});

describe("NodeInParentPool", () => {
	function parentWith(count: number): Node {
		const parent = new Node("rows");
		driver.canvas.addChild(parent);
		for (let i = 0; i < count; i++) parent.addChild(new Node(`row${i}`));
		return parent;
	}

	it("keeps the template hidden and detaches the other children", () => {
		const parent = parentWith(4);
		// Copied before the pool is built, because its constructor clears the parent and detaches
		// these children.
		const extra = parent.children.slice(1);
		const pool = new NodeInParentPool(parent);
		expect(parent.children.map((c) => c.name)).toEqual(["row0"]);
		expect(parent.children[0]?.active).toBe(false);
		expect(extra.every((n) => n.isValid && n.parent === null)).toBe(true);
		expect(pool.activeList).toEqual([]);
	});

	it("hands out active clones, returns newest first and ignores items it never handed out", () => {
		const parent = parentWith(1);
		const created: Node[] = [];
		const pool = new NodeInParentPool(parent, (c) => created.push(c));
		const a = pool.getItem();
		const b = pool.getItem();
		expect(a.parent).toBe(parent);
		expect(a.active).toBe(true);
		expect(created).toEqual([a, b]);
		pool.returnItemSafe(new Node("stranger"));
		// The template is never in `activeList`, so the safe return ignores it just like the
		// stranger.
		pool.returnItemSafe(parent.children[0] as Node);
		expect(pool.activeList).toEqual([a, b]);
		pool.returnAllItems();
		expect(pool.activeList).toEqual([]);
		// `returnAllItems` works from the end of the list, so `b` goes back first and `a` last,
		// and the item returned last is the next one out.
		expect(pool.getItem()).toBe(a);
		expect(b.active).toBe(false);
	});

	it("refuses a parent without a template", () => {
		expect(() => new NodeInParentPool(new Node("empty"))).toThrow("[NodeInParentPool]");
	});
});
