/*
 * Pins down how Node behaves in its tree, activity, transform, appearance, events and actions,
 * through the same calls a game makes. Tests that need hooks, timers or actions call running(),
 * which resets the shared engine and starts an empty scene; the others work on detached nodes.
 * Time passes through director.tick(seconds), so expected positions follow from the sum of the
 * ticks that count. Hooks and listeners write into a log or array that is compared as a whole,
 * which fixes the order of calls as well as their content.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CallFunc } from "../actions/CallFunc";
import { MoveBy } from "../actions/MoveBy";
import { RepeatForever } from "../actions/RepeatForever";
import { RotateBy } from "../actions/RotateBy";
import { ScaleTo } from "../actions/ScaleTo";
import { Sequence } from "../actions/Sequence";
import { engineLog } from "../base/EngineLog";
import { director, resetEngine } from "../Engine";
import { Color } from "../math/Color";
import type { Mat2D } from "../math/Mat2D";
import { Vec2 } from "../math/Vec2";
import type { RenderBackend } from "../view/RenderBackend";
import { Component } from "./Component";
import { engineRuntime } from "./EngineRuntime";
import { Node } from "./Node";
import { PAGE_ROWS } from "./NodeStore";
import { Scene } from "./Scene";

/**
 * Resets first, so that no action, schedule or scene of an earlier test reaches the new one. The
 * scene is live on return: callers read activeInHierarchy right after addChild, with no tick
 * between.
 */
function running(): Scene {
	resetEngine();
	const scene = new Scene("test");
	director.runScene(scene);
	return scene;
}

const names = (n: Node) => n.children.map((c) => c.name);

describe("Node tree", () => {
	beforeEach(() => resetEngine());

	it("adds, inserts and reorders children, clamping sibling indices", () => {
		const p = new Node("p");
		const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n)) as [Node, Node, Node];
		p.addChild(a);
		p.addChild(b);
		p.insertChild(c, 0);
		expect(names(p)).toEqual(["c", "a", "b"]);
		// An index past the end means last place: [c, a, b] becomes [a, b, c]. The negative index
		// below is taken as 0 in the same way.
		c.setSiblingIndex(99);
		expect(names(p)).toEqual(["a", "b", "c"]);
		c.setSiblingIndex(-5);
		expect(names(p)).toEqual(["c", "a", "b"]);
		expect(b.getSiblingIndex()).toBe(2);
		// Inserting a node that is already a child moves it, so [c, a, b] becomes [c, b, a] and
		// the count stays 3.
		p.insertChild(b, 1);
		expect(names(p)).toEqual(["c", "b", "a"]);
		expect(p.childrenCount).toBe(3);
	});

	it("emits child-added, child-removed and sibling-order-changed on the parent", () => {
		const p = new Node("p");
		const q = new Node("q");
		const log: string[] = [];
		for (const t of ["child-added", "child-removed", "sibling-order-changed"]) {
			p.on(t, (child?: Node) => log.push(`p ${t} ${child?.name ?? ""}`));
			q.on(t, (child?: Node) => log.push(`q ${t} ${child?.name ?? ""}`));
		}
		const a = new Node("a");
		const b = new Node("b");
		p.addChild(a);
		p.addChild(b);
		// This event carries no child, which is why its log entry ends in a space.
		b.setSiblingIndex(0);
		// The old parent hears of the removal before the new parent hears of the addition; a
		// listener that tracks both can rely on that order.
		a.setParent(q);
		expect(log).toEqual([
			"p child-added a",
			"p child-added b",
			"p sibling-order-changed ",
			"p child-removed a",
			"q child-added a",
		]);
	});

	it("finds children by name, by path and deep by name", () => {
		const root = new Node("root");
		const a = new Node("a");
		const b = new Node("b");
		const c = new Node("c");
		const c2 = new Node("c");
		root.addChild(a);
		a.addChild(b);
		b.addChild(c);
		root.addChild(c2);
		// The plain name lookup sees direct children, and b is a grandchild of root.
		expect(root.getChildByName("b")).toBeNull();
		expect(root.getChildByPath("a/b/c")).toBe(c);
		// Empty path segments are skipped, so a doubled or trailing slash does no harm.
		expect(root.getChildByPath("a//b/")).toBe(b);
		expect(root.getChildByPath("a/x")).toBeNull();
		// Two nodes are named c. The deep search goes down the first branch before it looks at
		// later siblings, so it finds the one under a/b and not c2, though c2 is nearer to root.
		expect(root.getChildByNameDeep("c")).toBe(c);
		expect(c.isChildOf(root)).toBe(true);
		expect(root.isChildOf(root)).toBe(false);
	});

	// Each pick returns the node that would become the parent. Either case would close a loop in
	// the tree, and the recursive walks over _children, such as gather in NodeActivator, would
	// then not end.
	it.each([
		["itself", (n: Node) => n],
		["its descendant", (n: Node) => n.children[0] as Node],
	])("refuses to be added below %s", (_label, pick) => {
		const n = new Node("n");
		n.addChild(new Node("child"));
		expect(() => pick(n).addChild(n)).toThrow("below itself");
	});

	it("never lets a prefab template enter a scene", () => {
		const scene = running();
		const t = new Node("template");
		t._template = true;
		expect(() => scene.addChild(t)).toThrow("template");
	});

	it("walks in pre-order and skips the children of a node whose visit returns false", () => {
		const root = new Node("r");
		const a = new Node("a");
		const b = new Node("b");
		root.addChild(a);
		a.addChild(new Node("a1"));
		root.addChild(b);
		const seen: string[] = [];
		// Returning false for a leaves out a1 but does not stop the walk: b, the next sibling, is
		// still visited.
		root.walk((n) => {
			seen.push(n.name);
			return n.name !== "a";
		});
		expect(seen).toEqual(["r", "a", "b"]);
	});
});

class Ticker extends Component {
	ticks = 0;
	override update(): void {
		this.ticks++;
	}
}

describe("Node removal and destruction", () => {
	it("keeps listeners and schedules when removed without cleanup and drops them with cleanup", () => {
		const scene = running();
		const make = () => {
			const n = new Node("n");
			scene.addChild(n);
			const c = n.addComponent(Ticker);
			const cb = vi.fn();
			// With an interval of 0 the callback is due at the next tick, so the single tick below
			// is enough to tell a kept schedule from a dropped one.
			c.schedule(cb, 0);
			const listener = vi.fn();
			n.on("ping", listener);
			return { n, c, cb, listener };
		};
		const kept = make();
		const cleaned = make();
		kept.n.removeFromParent(false);
		cleaned.n.removeFromParent(true);
		// Both nodes are detached here: emit does not depend on being in a scene, only on the
		// listeners still being there.
		kept.n.emit("ping");
		cleaned.n.emit("ping");
		expect(kept.listener).toHaveBeenCalledOnce();
		expect(cleaned.listener).not.toHaveBeenCalled();
		// Both nodes go back into the scene before the tick, so a silent callback on the cleaned
		// node comes from the cleanup and not from the node being inactive.
		scene.addChild(kept.n);
		scene.addChild(cleaned.n);
		director.tick(0.1);
		expect(kept.cb).toHaveBeenCalledOnce();
		expect(cleaned.cb).not.toHaveBeenCalled();
		expect(kept.c.isScheduled(kept.cb)).toBe(true);
		// Cleanup strips the node but does not destroy it; it stays valid and could be added again
		// above.
		expect(cleaned.n.isValid).toBe(true);
	});

	it("gives a removed node's components onDisable and a re-added one onEnable, with no reload", () => {
		const scene = running();
		const log: string[] = [];
		class Hooks extends Component {
			override onLoad() {
				log.push("load");
			}
			override onEnable() {
				log.push("enable");
			}
			override onDisable() {
				log.push("disable");
			}
		}
		const n = new Node("n");
		n.addComponent(Hooks);
		scene.addChild(n);
		n.removeFromParent();
		expect(n.activeInHierarchy).toBe(false);
		scene.addChild(n);
		const other = new Node("other");
		scene.addChild(other);
		// A move between two active parents leaves the node's activity as it was, so it adds no
		// disable and enable pair to the log. The load entry appears once because a component
		// keeps its loaded mark when its node leaves the scene.
		n.setParent(other);
		expect(log).toEqual(["load", "enable", "disable", "enable"]);
	});

	it("destroys at once: invalid at once, onDisable pre-order, onDestroy children first, only for loaded", () => {
		const scene = running();
		const log: string[] = [];
		class Hooks extends Component {
			override onDisable() {
				log.push(`disable ${this.node.name}`);
			}
			override onDestroy() {
				log.push(`destroy ${this.node.name} valid=${this.node.isValid}`);
			}
		}
		const a = new Node("a");
		const b = new Node("b");
		const hidden = new Node("hidden");
		// Switched off before it enters the scene, so its component is never loaded and gets
		// neither onDisable nor onDestroy.
		hidden.active = false;
		a.addChild(b);
		a.addChild(hidden);
		for (const n of [a, b, hidden]) n.addComponent(Hooks);
		scene.addChild(a);
		expect(a.destroy()).toBe(true);
		// destroyNode deactivates in pre-order (a, b), then marks the whole subtree invalid, then
		// goes through the list backwards (hidden, b, a). The marking comes before the first
		// onDestroy, so even the child's hook, which runs first, sees valid=false.
		expect(log).toEqual(["disable a", "disable b", "destroy b valid=false", "destroy a valid=false"]);
		expect(a.parent).toBeNull();
		expect(scene.childrenCount).toBe(0);
		expect(a.destroy()).toBe(false);
		expect(() => scene.addChild(a)).toThrow("destroyed");
	});
});

describe("Node activity", () => {
	it("is active in hierarchy only with every own flag on and a running scene above", () => {
		const scene = running();
		const a = new Node("a");
		const b = new Node("b");
		a.addChild(b);
		expect(b.activeInHierarchy).toBe(false);
		scene.addChild(a);
		expect(b.activeInHierarchy).toBe(true);
		a.active = false;
		// The active flag is the node's own wish and is not touched by an ancestor; only
		// activeInHierarchy follows the parent, so b comes back by itself once a is on again.
		expect([a.active, b.active, b.activeInHierarchy]).toEqual([false, true, false]);
		a.active = true;
		expect(b.activeInHierarchy).toBe(true);
		// A scene has no parent to take activity from; its own flag counts only once it is the
		// running scene.
		expect(new Scene("not running").activeInHierarchy).toBe(false);
	});

	it("ignores active written on a node inside its own running walk, with a warning", () => {
		const scene = running();
		const warn = vi.fn();
		engineLog.warn = warn;
		const seen: boolean[] = [];
		class Flipper extends Component {
			override onDisable() {
				seen.push(this.node.isDeactivating);
				// deactivate() keeps the node marked until its walk is over, and a write during
				// that time is dropped. Taking it would start an activation inside the
				// deactivation of the same node.
				this.node.active = true;
			}
		}
		const n = new Node("n");
		n.addComponent(Flipper);
		scene.addChild(n);
		n.active = false;
		expect(seen).toEqual([true]);
		expect(n.active).toBe(false);
		// The mark is gone after the walk, so later writes to active count again.
		expect(n.isDeactivating).toBe(false);
		expect(warn).toHaveBeenCalledWith("[Node] active set while (de)activating: n");
	});

	it("emits active-in-hierarchy-changed on each node of the walk after the hooks", () => {
		const scene = running();
		const a = new Node("a");
		const b = new Node("b");
		a.addChild(b);
		scene.addChild(a);
		const log: string[] = [];
		class Hooks extends Component {
			override onDisable() {
				log.push(`disable ${this.node.name}`);
			}
		}
		b.addComponent(Hooks);
		for (const n of [a, b])
			n.on("active-in-hierarchy-changed", () => log.push(`event ${n.name} ${n.activeInHierarchy}`));
		a.active = false;
		// The walk covers both nodes and turns each one inactive before the first event goes out,
		// so a listener on a already finds b inactive. The event on b comes although its own flag
		// did not change.
		expect(log).toEqual(["disable b", "event a false", "event b false"]);
	});
});

describe("Node transform", () => {
	beforeEach(() => resetEngine());

	// Compares to 9 decimals, because sines and cosines leave tiny remainders: the cosine of 90
	// degrees is not exactly 0 in floating point.
	const close = (p: Vec2, x: number, y: number) => {
		expect(p.x).toBeCloseTo(x, 9);
		expect(p.y).toBeCloseTo(y, 9);
	};

	it("maps node space through position, angle (counter-clockwise) and scale of every ancestor", () => {
		const parent = new Node("p");
		parent.setPosition(100, 50);
		parent.angle = 90;
		parent.setScale(2, 3);
		const child = new Node("c");
		child.setPosition(10, 0);
		parent.addChild(child);
		// The parent applies scale, then angle, then position: (10, 0) becomes (20, 0), turns to
		// (0, 20) and lands on (100, 70).
		close(child.toWorldSpace(), 100, 70);
		// The point is (10, 1) in the parent's space, scaled to (20, 3), turned to (-3, 20) and
		// moved to (97, 70).
		close(child.toWorldSpace(new Vec2(0, 1)), 100 - 3, 70);
		close(child.toNodeSpace(new Vec2(100, 70)), 0, 0);
	});

	it("keeps each node's numbers its own across pages of them, destroyed or not", () => {
		// Three pages of rows and five more reach into at least four pages, wherever the first row
		// falls. The values differ from node to node, so a wrong row or page offset shows up as
		// another node's number.
		const nodes = Array.from({ length: 3 * PAGE_ROWS + 5 }, (_, i) => {
			const n = new Node(`n${i}`);
			n.setPosition(i, 1000 - i);
			n.angle = i / 2;
			n.setScale(1 + i, 2 + i);
			n.skewX = i % 7;
			n.opacity = i % 256;
			return n;
		});
		// Destroys every third node before a new one is made. The new node must start from the
		// defaults, and the destroyed ones must still read their old numbers in the loop below, so
		// a row may not be overwritten while its node object is in use.
		for (const n of nodes.filter((_, i) => i % 3 === 0)) n.destroy();
		const fresh = new Node("fresh");
		expect([fresh.x, fresh.y, fresh.angle, fresh.scaleX, fresh.scaleY, fresh.skewX, fresh.opacity]).toEqual([
			0, 0, 0, 1, 1, 0, 255,
		]);
		nodes.forEach((n, i) => {
			expect([n.x, n.y, n.angle, n.scaleX, n.scaleY, n.skewX, n.opacity]).toEqual([
				i,
				1000 - i,
				i / 2,
				1 + i,
				2 + i,
				i % 7,
				i % 256,
			]);
		});
	});

	it("makes its local matrix again whenever a number it is made from changes, by setter or by action", () => {
		const scene = running();
		const n = new Node("n");
		scene.addChild(n);
		// Fetches the matrix anew at each call, so each check sees the result of the change just
		// before it.
		const m = (): Mat2D => n.getLocalMatrix();
		expect([m().a, m().b]).toEqual([1, 0]);
		n.runAction(new RotateBy(1, 90));
		n.runAction(new ScaleTo(1, 2));
		// One second completes both actions: angle 90 and scale 2 give a = 2·cos 90 = 0 and b =
		// 2·sin 90 = 2.
		director.tick(1);
		expect(m().a).toBeCloseTo(0, 12);
		expect(m().b).toBeCloseTo(2, 12);
		n.angle = 0;
		expect([m().a, m().b, m().d]).toEqual([2, 0, 2]);
		n.setPosition(3, 4);
		// With angle 0 and scale 2 the skew alone fills b: 2·tan 45 = 2.
		n.skewY = 45;
		expect(m().b).toBeCloseTo(2, 12);
		expect([m().tx, m().ty]).toEqual([3, 4]);
	});

	it("mirrors with a negative scale and tilts with skew", () => {
		const n = new Node("n");
		n.setScale(-1, 1);
		close(n.toWorldSpace(new Vec2(5, 2)), -5, 2);
		n.setScale(1, 1);
		// The skew shifts x by y·tan 45, so (0, 1) goes to (1, 1).
		n.skewX = 45;
		close(n.toWorldSpace(new Vec2(0, 1)), 1, 1);
		close(n.toNodeSpace(n.toWorldSpace(new Vec2(3, 4))), 3, 4);
	});

	it("keeps the world position when moved with keepWorldTransform", () => {
		const from = new Node("from");
		const to = new Node("to");
		to.setPosition(30, 0);
		const n = new Node("n");
		n.setPosition(100, 50);
		from.addChild(n);
		n.setParent(to, true);
		// The world position stays (100, 50), and the new parent sits at (30, 0), which leaves
		// (70, 50) as the local one.
		expect([n.x, n.y]).toEqual([70, 50]);
		// Turning and scaling the new parent carries n along, so the world position to keep is
		// read after this: (70, 50) doubles to (140, 100), turns by 30 degrees and lands near
		// (101.24, 156.60).
		to.angle = 30;
		to.setScale(2);
		const world = n.getWorldPosition();
		n.setParent(from, true);
		close(n.getWorldPosition(), world.x, world.y);
	});

	it("moves its own content but not its children when the anchor changes", () => {
		const n = new Node("n");
		n.setContentSize(100, 40);
		const child = new Node("c");
		child.setPosition(10, 10);
		n.addChild(child);
		const before = child.getWorldPosition();
		n.setAnchorPoint(0, 1);
		// Node space starts at the anchor point, so a new anchor shifts the content rectangle and
		// leaves the space the children live in alone. For anchor (0, 1) and size 100 by 40 the
		// rectangle starts at (0, -40).
		expect(child.getWorldPosition()).toEqual(before);
		const box = n.getBoundingBox();
		expect([box.x, box.y, box.width, box.height]).toEqual([0, -40, 100, 40]);
	});

	it("gives bounding boxes of the own content in parent and world space", () => {
		const parent = new Node("p");
		parent.setPosition(50, 50);
		parent.setScale(2);
		const n = new Node("n");
		n.setContentSize(10, 20);
		n.setPosition(5, 0);
		n.angle = 90;
		parent.addChild(n);
		// The content rectangle is (-5, -10, 10, 20). Turned by 90 degrees it spans -10..10 by
		// -5..5, and the position (5, 0) moves that to -5..15 by -5..5.
		const local = n.getBoundingBox();
		expect([local.x, local.y, local.width, local.height].map((v) => Math.round(v))).toEqual([-5, -5, 20, 10]);
		// The parent doubles the local box and adds 50: x and y go from -5 to 40, and the size
		// from 20 by 10 to 40 by 20.
		const world = n.getWorldBoundingBox();
		expect([world.x, world.y, world.width, world.height].map((v) => Math.round(v))).toEqual([40, 40, 40, 20]);
		// Asking for the boxes must leave the node's own matrix at its position, with no content
		// offset mixed in.
		const m = n.getLocalMatrix();
		expect([m.tx, m.ty]).toEqual([5, 0]);
	});

	it("emits size-changed and anchor-changed only on a change", () => {
		const n = new Node("n");
		const log: string[] = [];
		n.on("size-changed", () => log.push("size"));
		n.on("anchor-changed", () => log.push("anchor"));
		// The size starts at 0 by 0, so this is a change; the (10, 0) that follows equals the
		// current size and stays silent, as does the default 0.5 written to anchorX.
		n.width = 10;
		n.setContentSize(10, 0);
		n.setContentSize({ width: 10, height: 5 });
		n.anchorX = 0.5;
		n.anchorY = 0;
		expect(log).toEqual(["size", "size", "anchor"]);
		expect(n.contentSize).toEqual({ width: 10, height: 5 });
	});
});

describe("Node appearance", () => {
	it("clamps opacity to 0..255 and multiplies it down the tree", () => {
		const a = new Node("a");
		const b = new Node("b");
		a.addChild(b);
		a.opacity = 300;
		expect(a.opacity).toBe(255);
		a.opacity = 127.5;
		b.opacity = -3;
		expect(b.opacity).toBe(0);
		// Back to full, because a factor of 0 would make the product 0. World opacity is on the
		// same 0..255 scale and keeps fractions: 127.5 · 255 / 255 = 127.5.
		b.opacity = 255;
		expect(b.getWorldOpacity()).toBeCloseTo(127.5);
	});

	it("keeps the colour's alpha, copies on write, and does not cascade", () => {
		const a = new Node("a");
		const b = new Node("b");
		a.addChild(b);
		const c = new Color(10, 20, 30, 40);
		a.color = c;
		// Changing the source colour afterwards must not reach the node. The hex digits 0a 14 1e
		// 28 are the original 10, 20, 30 and the alpha 40.
		c.r = 99;
		expect(a.color.toHex()).toBe("#0a141e28");
		expect(b.color.toHex()).toBe("#ffffff");
	});

	it("orders children for drawing by zIndex, then sibling index", () => {
		const p = new Node("p");
		const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n)) as [Node, Node, Node];
		p.addChild(a);
		p.addChild(b);
		p.addChild(c);
		a.zIndex = 5;
		c.zIndex = -10;
		// The zIndex values are c -10, b 0 by default and a 5, which here turns the sibling order
		// around.
		expect(p.getChildrenInDrawOrder().map((n) => n.name)).toEqual(["c", "b", "a"]);
	});
});

describe("Node events", () => {
	it("calls listeners in order with this = target, and removes by handler and target", () => {
		const n = new Node("n");
		const t1 = { id: 1 };
		const t2 = { id: 2 };
		const seen: unknown[] = [];
		function h(this: { id: number }, v: number) {
			seen.push([this.id, v]);
		}
		n.on("e", h, t1);
		// The same handler with another target is a listener of its own, so off() with t1 leaves
		// the t2 one in place.
		n.on("e", h, t2);
		n.emit("e", 1);
		n.off("e", h, t1);
		n.emit("e", 2);
		// Drops what is registered for t2 without naming event or handler, which is how a
		// destroyed component is taken off the nodes it listened to.
		n.targetOff(t2);
		n.emit("e", 3);
		expect(seen).toEqual([
			[1, 1],
			[2, 1],
			[2, 2],
		]);
		expect(n.hasListener("e")).toBe(false);
	});

	it("runs once listeners once and walks the list as it was when the emit began", () => {
		const n = new Node("n");
		const log: string[] = [];
		const late = () => log.push("late");
		const second = () => log.push("second");
		n.once("e", () => {
			log.push("once");
			n.on("e", late);
			n.off("e", second);
		});
		n.on("e", second);
		n.emit("e");
		n.emit("e");
		// In the first emit the added listener has to wait, while the removed one is skipped
		// although its turn had not come yet. The second emit then finds late as the one listener
		// left.
		expect(log).toEqual(["once", "late"]);
	});

	it("lets a failing handler of a game emit reach the caller", () => {
		const n = new Node("n");
		n.on("e", () => {
			throw new Error("boom");
		});
		expect(() => n.emit("e")).toThrow("boom");
	});

	it("catches a failing handler of an engine event and still calls the others", () => {
		const error = vi.fn();
		engineLog.error = error;
		const n = new Node("n");
		const after = vi.fn();
		n.on("size-changed", () => {
			throw new Error("boom");
		});
		n.on("size-changed", after);
		// The write itself does not throw. An engine event goes out in the middle of engine work,
		// so an error let through here would cut off the other listeners and the code that made
		// the change.
		n.width = 3;
		expect(after).toHaveBeenCalled();
		expect(error).toHaveBeenCalledWith("[Node] size-changed handler", expect.any(Error));
	});
});

describe("Node actions", () => {
	it("advances actions only while the node is active in hierarchy and the director runs", () => {
		const scene = running();
		const n = new Node("n");
		scene.addChild(n);
		n.runAction(new MoveBy(1, 100, 0));
		director.tick(0.25);
		expect(n.x).toBeCloseTo(25);
		n.active = false;
		director.tick(0.25);
		expect(n.x).toBeCloseTo(25);
		n.active = true;
		// Of the four ticks, the one while inactive and the one while paused add no time, so 0.5
		// of the 1 second has run at the end: x = 50.
		director.pause();
		director.tick(0.25);
		director.resume();
		director.tick(0.25);
		expect(n.x).toBeCloseTo(50);
	});

	it("waits on a detached node and starts when the node enters the scene", () => {
		const scene = running();
		const n = new Node("n");
		n.runAction(new MoveBy(1, 100, 0));
		director.tick(0.5);
		expect(n.x).toBe(0);
		// Activation resumes the node's actions. The half second spent detached is not made up
		// for, so the next tick gives 50 and not 100.
		scene.addChild(n);
		director.tick(0.5);
		expect(n.x).toBeCloseTo(50);
	});

	it("keeps actions across a removal without cleanup and drops them with cleanup or destroy, uncompleted", () => {
		const scene = running();
		const done = vi.fn();
		const run = () => {
			const n = new Node("n");
			scene.addChild(n);
			// The callback comes after the move, so a call of done means that the sequence ran to
			// its end.
			n.runAction(new Sequence(new MoveBy(0.5, 10, 0), new CallFunc(done)));
			director.tick(0.1);
			return n;
		};
		const kept = run();
		const cleaned = run();
		const destroyed = run();
		kept.removeFromParent(false);
		cleaned.removeFromParent(true);
		destroyed.destroy();
		// The move stopped after 0.1 of its 0.5 seconds, and x must stay at that point: dropping
		// an action neither finishes it nor takes it back.
		const cleanedAt = cleaned.x;
		expect([kept, cleaned, destroyed].map((n) => n.getNumberOfRunningActions())).toEqual([1, 0, 0]);
		scene.addChild(kept);
		scene.addChild(cleaned);
		// Longer than the 0.4 seconds the kept move has left, so an action still alive on either
		// node would complete and call done.
		director.tick(1);
		expect(done).toHaveBeenCalledOnce();
		expect(cleaned.x).toBe(cleanedAt);
	});

	it("holds the actions of a node out of activity even when its target is resumed by hand", () => {
		const scene = running();
		const n = new Node("n");
		scene.addChild(n);
		n.runAction(new MoveBy(1, 100, 0));
		director.tick(0.25);
		n.active = false;
		// Resuming clears the pause by hand, but activity is a condition of its own, so the next
		// tick must leave x at 25.
		engineRuntime.actions.resumeTarget(n);
		director.tick(0.25);
		expect(n.x).toBeCloseTo(25);
		n.active = true;
		director.tick(0.25);
		expect(n.x).toBeCloseTo(50);
	});

	it("tells the node's view of every pose from its making on, and stops when it goes", () => {
		const scene = running();
		const n = new Node("n");
		scene.addChild(n);
		n.runAction(new RepeatForever(new Sequence(new MoveBy(1, 10, 0), new RotateBy(1, 90))));
		director.tick(0.5);
		const pushed: number[][] = [];
		const noop = () => {};
		const view = { setParent: noop, setOrder: noop, setOpacity: noop, setVisible: noop, setGroup: noop };
		const backend = {
			name: "fake",
			present: noop,
			// The views of all nodes write into the same array; after the reset of the array
			// below, n is the one node whose pose changes.
			createNodeView: () => ({
				...view,
				destroy: noop,
				setTransform: (x: number, _y: number, angle: number) => pushed.push([x, angle]),
			}),
		};
		director.attachBackend(backend as unknown as RenderBackend);
		// Drops the poses sent while the views were being made, so that the list holds just those
		// from the ticks.
		pushed.length = 0;
		director.tick(0.25);
		// The sequence goes from 0.75 to 1.75 seconds and crosses from move to turn. The view gets
		// both poses of this tick: the move's end at x = 10, then 0.75 of the 90 degrees, 67.5.
		director.tick(1);
		expect(pushed.map(([x, angle]) => [(x as number).toFixed(3), (angle as number).toFixed(3)])).toEqual([
			["7.500", "0.000"],
			["10.000", "0.000"],
			["10.000", "67.500"],
		]);
		director.attachBackend(null);
		// The action goes on without a view: the last quarter second brings the angle to 90, and
		// the list stays at three poses.
		director.tick(0.25);
		expect(pushed).toHaveLength(3);
		expect(n.angle).toBeCloseTo(90);
	});

	it("stops by instance and by tag without completing", () => {
		const scene = running();
		const n = new Node("n");
		scene.addChild(n);
		const done = vi.fn();
		const tagged = n.runAction(new Sequence(new MoveBy(1, 10, 0), new CallFunc(done)));
		// The tag is set on the running action that runAction returned, and the lookup by tag
		// finds it from then on.
		tagged.tag = 7;
		const other = n.runAction(new MoveBy(1, 0, 10));
		expect(n.getActionByTag(7)).toBe(tagged);
		n.stopActionByTag(7);
		n.stopAction(other);
		// Two seconds outlast both moves, so an action that survived its stop would show in x, y
		// or done.
		director.tick(2);
		expect(done).not.toHaveBeenCalled();
		expect([n.x, n.y, n.getNumberOfRunningActions()]).toEqual([0, 0, 0]);
	});
});
