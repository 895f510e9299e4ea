/*
 * Pins down the order in which component hooks, updates, timers and look-ups run, by driving a
 * real scene with director.tick and comparing what the components wrote to a shared log. Trees
 * come from a helper that puts a recording component on each node, and they stay silent until they
 * join the running scene. Cases often empty the log after their setup, so that the comparison
 * covers just the step of interest. The later groups change the tree between frames or from inside
 * hooks and expect the update order to follow the tree's pre-order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engineLog } from "../base/EngineLog";
import { director, resetEngine } from "../Engine";
import { Component } from "./Component";
import { registerComponent } from "./ComponentRegistry";
import { Node } from "./Node";
import { Scene } from "./Scene";

/**
 * Recorder reads this variable at each call, so a case can assign a new array halfway through to
 * forget the hooks logged so far.
 */
let log: string[] = [];

/** Records every hook as "<node>.<hook>". */
class Recorder extends Component {
	override onLoad() {
		log.push(`${this.node.name}.load`);
	}
	override start() {
		log.push(`${this.node.name}.start`);
	}
	override onEnable() {
		log.push(`${this.node.name}.enable`);
	}
	override onDisable() {
		log.push(`${this.node.name}.disable`);
	}
	override onDestroy() {
		log.push(`${this.node.name}.destroy`);
	}
	override update() {
		log.push(`${this.node.name}.update`);
	}
	override lateUpdate() {
		log.push(`${this.node.name}.late`);
	}
}

class Base extends Component {}
class Derived extends Base {}
class Lonely extends Component {}
class Needs extends Component {}
registerComponent("TestBase", Base);
registerComponent("TestDerived", Derived);
registerComponent("TestLonely", Lonely, { single: true });
registerComponent("TestNeeds", Needs, { requires: [Lonely, "TestBase"] });

let scene: Scene;

/**
 * Builds detached nodes from slash paths and returns them by their last segment. A parent is
 * looked up by name among the nodes already made, so it must be listed before its children, and
 * names must be unique within a call. With "a" and "a/b", b becomes a child of a.
 */
function tree(spec: string[]): Record<string, Node> {
	const nodes: Record<string, Node> = {};
	for (const path of spec) {
		const parts = path.split("/");
		const name = parts.at(-1) as string;
		const n = new Node(name);
		n.addComponent(Recorder);
		nodes[name] = n;
		const parent = parts.length > 1 ? (nodes[parts.at(-2) as string] as Node) : null;
		parent?.addChild(n);
	}
	return nodes;
}

// The log is emptied after the reset, so hooks that the reset may set off do not count in the next
// case.
beforeEach(() => {
	resetEngine();
	log = [];
	scene = new Scene("test");
	director.runScene(scene);
});

describe("component lifecycle", () => {
	it("loads every component of the subtree before enabling any, then starts before the first update", () => {
		const n = tree(["a", "a/b", "a/c"]);
		scene.addChild(n.a as Node);
		expect(log).toEqual(["a.load", "b.load", "c.load", "a.enable", "b.enable", "c.enable"]);
		log = [];
		// The phases are whole passes over the tree: the starts come first, then the updates, then
		// the late updates. A node's own start and update are therefore not adjacent.
		director.tick(0.1);
		expect(log).toEqual([
			"a.start",
			"b.start",
			"c.start",
			"a.update",
			"b.update",
			"c.update",
			"a.late",
			"b.late",
			"c.late",
		]);
		log = [];
		director.tick(0.1);
		expect(log).toEqual(["a.update", "b.update", "c.update", "a.late", "b.late", "c.late"]);
	});

	it("gives inactive nodes no hook and no update, and loads them once when they first activate", () => {
		const n = tree(["a", "a/b"]);
		(n.b as Node).active = false;
		scene.addChild(n.a as Node);
		director.tick(0.1);
		expect(log.filter((e) => e.startsWith("b"))).toEqual([]);
		// b is hidden before it joins the scene, so this first activation is what loads it. The
		// third toggle adds an enable but no second load.
		(n.b as Node).active = true;
		(n.b as Node).active = false;
		(n.b as Node).active = true;
		expect(log.filter((e) => e.startsWith("b"))).toEqual(["b.load", "b.enable", "b.disable", "b.enable"]);
	});

	it("starts a component disabled before its first frame when it is next enabled", () => {
		const n = tree(["a"]);
		scene.addChild(n.a as Node);
		const c = (n.a as Node).getComponent(Recorder) as Recorder;
		// The component was loaded and enabled by addChild but has not started, because start
		// waits for a frame. Disabling it now must hold the start back without losing it.
		c.enabled = false;
		director.tick(0.1);
		expect(log).not.toContain("a.start");
		c.enabled = true;
		director.tick(0.1);
		expect(log.slice(-3)).toEqual(["a.start", "a.update", "a.late"]);
	});

	it("runs a component enabled during the update phase from the next frame", () => {
		const n = tree(["a", "b"]);
		scene.addChild(n.a as Node);
		// Hidden before it is added, so b has neither loaded nor started when Enabler switches it
		// on in the middle of the first frame.
		(n.b as Node).active = false;
		scene.addChild(n.b as Node);
		class Enabler extends Component {
			override update() {
				(n.b as Node).active = true;
			}
		}
		(n.a as Node).addComponent(Enabler);
		director.tick(0.1);
		log = [];
		// b.start comes ahead of a.update because starts precede the update pass; b then updates
		// in its tree position, after a.
		director.tick(0.1);
		expect(log).toEqual(["b.start", "a.update", "b.update", "a.late", "b.late"]);
	});

	it("loads and enables a component added to an active node inside addComponent", () => {
		const n = new Node("n");
		scene.addChild(n);
		n.addComponent(Recorder);
		expect(log).toEqual(["n.load", "n.enable"]);
		expect(n.getComponent(Recorder)?.isLoaded).toBe(true);
	});

	it("skips the rest of the frame for components destroyed during it", () => {
		const n = tree(["a", "b", "c"]);
		for (const k of ["a", "b", "c"]) scene.addChild(n[k] as Node);
		class Killer extends Component {
			override update() {
				// Killer was added after a's Recorder, so a.update is logged first. b is destroyed
				// before its turn and logs no update, while c must still get its own although
				// Killer also removes itself during the walk.
				(n.b as Node).destroy();
				this.destroy();
			}
		}
		(n.a as Node).addComponent(Killer);
		director.tick(0.1);
		expect(log.filter((e) => e.includes("update") || e.includes("late") || e.includes("destroy"))).toEqual([
			"a.update",
			"b.destroy",
			"c.update",
			"a.late",
			"c.late",
		]);
	});

	it("lets no component miss or repeat its update when one the walk has passed leaves meanwhile", () => {
		const n = tree(["a", "b", "c", "d"]);
		for (const k of ["a", "b", "c", "d"]) scene.addChild(n[k] as Node);
		class Remover extends Component {
			override update() {
				// By now the walk has passed a and b. If their removal shifted the entries under a
				// running index, d would be skipped. The first frame must still log a, b, c, d and
				// the second just c, d.
				(n.a as Node).removeFromParent();
				(n.b as Node).active = false;
			}
		}
		(n.c as Node).addComponent(Remover);
		director.tick(0.1);
		director.tick(0.1);
		expect(log.filter((e) => e.endsWith(".update"))).toEqual([
			"a.update",
			"b.update",
			"c.update",
			"d.update",
			"c.update",
			"d.update",
		]);
	});

	it("toggles enabled: onDisable and onEnable only while loaded and active", () => {
		const n = new Node("n");
		const c = n.addComponent(Recorder);
		// Switched off before the node joins the scene: the component still loads, since loading
		// depends on the node being active, but onEnable waits for the switch.
		c.enabled = false;
		scene.addChild(n);
		expect(log).toEqual(["n.load"]);
		expect(c.enabledInHierarchy).toBe(false);
		c.enabled = true;
		expect(c.enabledInHierarchy).toBe(true);
		n.active = false;
		// With the node inactive, the enabled setter stores the value and returns early, so these
		// two toggles add no hook call after n.disable.
		c.enabled = false;
		c.enabled = true;
		expect(log).toEqual(["n.load", "n.enable", "n.disable"]);
	});

	it("never loads components of prefab templates", () => {
		const t = new Node("t");
		// Sets the internal template flag directly. Adding such a node to the scene must throw
		// before a hook of its component has run.
		t._template = true;
		t.addComponent(Recorder);
		expect(() => scene.addChild(t)).toThrow();
		expect(log).toEqual([]);
	});

	it("reports a hook's exception with its context and goes on with the walk", () => {
		const error = vi.fn();
		engineLog.error = error;
		class Broken extends Component {
			override onLoad() {
				throw new Error("bad load");
			}
		}
		const n = tree(["a", "a/b"]);
		// Broken comes after the Recorder on a, so a.load is logged before the exception. The load
		// of b and both enables must follow as if nothing had failed.
		(n.a as Node).addComponent(Broken);
		registerComponent("Broken", Broken);
		scene.addChild(n.a as Node);
		expect(error).toHaveBeenCalledWith("[Component] Broken.onLoad", expect.any(Error));
		expect(log).toEqual(["a.load", "b.load", "a.enable", "b.enable"]);
	});

	it("skips a listener removed by a deactivation that happens during the same emit", () => {
		const n = new Node("n");
		scene.addChild(n);
		const heard: string[] = [];
		class Listener extends Component {
			override onEnable() {
				this.node.on("ping", this.onPing, this);
			}
			override onDisable() {
				this.node.off("ping", this.onPing, this);
			}
			onPing() {
				heard.push("listener");
			}
		}
		// Registered before the Listener component, so it is called first. Hiding the node runs
		// onDisable, which removes onPing while the emit is still under way.
		n.on("ping", () => {
			heard.push("first");
			n.active = false;
		});
		n.addComponent(Listener);
		n.emit("ping");
		expect(heard).toEqual(["first"]);
	});

	it("drops the listeners a destroyed component registered with itself as target", () => {
		const n = new Node("n");
		const other = new Node("other");
		scene.addChild(n);
		const seen = vi.fn();
		class Listener extends Component {
			override onLoad() {
				other.on("ping", seen, this);
			}
		}
		// addComponent runs onLoad at once because the node is active, so the listener on the
		// other node exists before destroy. The class has no onDestroy of its own; the removal
		// rests on the component having passed itself as target.
		n.addComponent(Listener).destroy();
		other.emit("ping");
		expect(seen).not.toHaveBeenCalled();
	});
});

describe("component access and registry", () => {
	it("finds components by class (subclasses included) and by registered name", () => {
		const n = new Node("n");
		const d = n.addComponent(Derived);
		expect(n.getComponent(Base)).toBe(d);
		// A name finds subclasses just as the class does: the only component is a Derived,
		// registered under another name, yet "TestBase" returns it.
		expect(n.getComponent("TestBase")).toBe(d);
		expect(n.getComponent("TestDerived")).toBe(d);
		expect(n.getComponent(Lonely)).toBeNull();
		expect(d.componentName).toBe("TestDerived");
		const b = n.addComponent("TestBase");
		expect(n.getComponents(Base)).toEqual([d, b]);
	});

	it("searches the subtree: self first, then pre-order", () => {
		const root = new Node("root");
		const a = new Node("a");
		const a1 = new Node("a1");
		const b = new Node("b");
		root.addChild(a);
		a.addChild(a1);
		root.addChild(b);
		// b gets its component before a1 does, which shows that the search goes by tree order and
		// not by the order of adding: a1 lies under the first child.
		const inB = b.addComponent(Base);
		const inA1 = a1.addComponent(Base);
		expect(root.getComponentInChildren(Base)).toBe(inA1);
		expect(root.getComponentsInChildren(Base)).toEqual([inA1, inB]);
		const own = root.addComponent(Base);
		expect(root.getComponentInChildren(Base)).toBe(own);
	});

	it("adds required components first and refuses a second single one", () => {
		const n = new Node("n");
		// The requirements are given once as a class and once as a name, and both kinds are added
		// in the listed order. The Lonely that arrives this way also counts towards the limit of
		// one, so the next attempt to add it throws.
		n.addComponent(Needs);
		expect(n.components.map((c) => c.componentName)).toEqual(["TestLonely", "TestBase", "TestNeeds"]);
		expect(() => n.addComponent(Lonely)).toThrow("[Node] at most one TestLonely per node");
		expect(() => n.addComponent("NoSuchComponent")).toThrow("[Node] unknown component: NoSuchComponent");
	});

	it("removes a component by instance or class", () => {
		const n = new Node("n");
		scene.addChild(n);
		const r = n.addComponent(Recorder);
		n.addComponent(Base);
		// Recorder does not extend Base, so removal by class leaves it for the next line, which
		// removes it by instance.
		n.removeComponent(Base);
		n.removeComponent(r);
		expect(n.components).toEqual([]);
		expect(r.isValid).toBe(false);
		expect(log).toEqual(["n.load", "n.enable", "n.disable", "n.destroy"]);
	});
});

describe("component schedules", () => {
	it("runs on frame time, only while enabled in hierarchy, with the time since the last call", () => {
		const n = new Node("n");
		scene.addChild(n);
		const c = n.addComponent(Base);
		const calls: number[] = [];
		// Three calls in all: the first and two repeats. With ticks of 0.2 the 0.5 delay is passed
		// at 0.6, giving 60. The fourth tick leaves 0.2 towards the 0.25 interval; the hidden
		// frames add nothing, so the first tick after them makes 0.4, giving 40. The next call
		// again needs two ticks, which shows that time beyond the interval is not carried over.
		c.schedule((dt) => calls.push(Math.round(dt * 100)), 0.25, 2, 0.5);
		for (let i = 0; i < 4; i++) director.tick(0.2);
		n.active = false;
		for (let i = 0; i < 10; i++) director.tick(0.2);
		n.active = true;
		for (let i = 0; i < 10; i++) director.tick(0.2);
		expect(calls).toEqual([60, 40, 40]);
		expect(c.isScheduled(() => {})).toBe(false);
	});

	it("runs scheduleOnce once after its delay, and never after unschedule or destroy", () => {
		const n = new Node("n");
		scene.addChild(n);
		const c = n.addComponent(Base);
		const once = vi.fn();
		const cancelled = vi.fn();
		const destroyed = vi.fn();
		// Ticks of 0.2 reach 0.2, 0.4 and 0.6: the callback is due at the second, and the third
		// shows that it does not come again.
		c.scheduleOnce(once, 0.3);
		c.scheduleOnce(cancelled);
		c.unschedule(cancelled);
		const d = n.addComponent(Derived);
		// Without a delay this would be due on the first tick, so its silence comes from the
		// destroy. The schedule of the other component on the same node is unaffected.
		d.scheduleOnce(destroyed);
		d.destroy();
		director.tick(0.2);
		expect(once).not.toHaveBeenCalled();
		director.tick(0.2);
		director.tick(0.2);
		expect(once).toHaveBeenCalledOnce();
		expect(cancelled).not.toHaveBeenCalled();
		expect(destroyed).not.toHaveBeenCalled();
	});
});

describe("update methods assigned at run time", () => {
	it.each([
		["a class without them", class extends Component {}],
		["a class with both", Recorder],
	])("runs an update and a late update assigned to an instance of %s", (_label, cls) => {
		const n = new Node("n");
		scene.addChild(n);
		const c = n.addComponent(cls as typeof Recorder);
		director.tick(0.1);
		log = [];
		// For the class without the method, this assignment goes through the accessor on
		// Component.prototype, which has the update lists rebuilt. On a Recorder it makes an own
		// property that hides the class's method.
		c.update = () => log.push("moved update");
		c.lateUpdate = () => log.push("moved late");
		director.tick(0.1);
		// Clearing must stop the update for a Recorder too: the own property stays with the value
		// undefined and keeps hiding the class's method, so only the late update is logged.
		(c as Component).update = undefined;
		director.tick(0.1);
		expect(log).toEqual(["moved update", "moved late", "moved late"]);
	});
});

describe("the update order after changes of the tree", () => {
	/** Updaters "a" and "b" under "top", "plain" (no update method) between them, "other" (an updater) beside "top". */
	function cityTree(): Record<string, Node> {
		// plain and b are appended to top afterwards, which gives it the children a, plain, b at
		// the indexes 0, 1, 2 that the cases below count on.
		const n = tree(["top", "top/a", "other"]);
		const plain = new Node("plain");
		plain.addComponent(Base);
		(n.top as Node).addChild(plain);
		const b = tree(["b"]).b as Node;
		(n.top as Node).addChild(b);
		scene.addChild(n.top as Node);
		scene.addChild(n.other as Node);
		// One frame runs before the change, so each case alters an update order that has already
		// been in use.
		director.tick(0.1);
		return { ...n, plain, b };
	}

	/** Disables the updater of "a" for a frame and enables it again, after `meanwhile`. */
	function reenable(n: Record<string, Node>, meanwhile?: () => void): void {
		const a = (n.a as Node).getComponent(Recorder) as Recorder;
		a.enabled = false;
		// A whole frame passes with the updater off, so enabling it must put it back into an order
		// that has already run without it.
		director.tick(0.1);
		meanwhile?.();
		a.enabled = true;
	}

	// Each row holds a label, the change to make and the node names expected to update in the next
	// frame, in order.
	it.each<[string, (n: Record<string, Node>) => void, string[]]>([
		["an updater moved before its sibling", (n) => (n.b as Node).setSiblingIndex(0), ["top", "b", "a", "other"]],
		[
			"a subtree with an updater moved under another parent",
			(n) => (n.a as Node).setParent(n.other as Node),
			["top", "b", "other", "a"],
		],
		["an updater hidden", (n) => ((n.a as Node).active = false), ["top", "b", "other"]],
		[
			"an updater hidden and shown again",
			(n) => {
				(n.a as Node).active = false;
				director.tick(0.1);
				(n.a as Node).active = true;
			},
			["top", "a", "b", "other"],
		],
		["an updater disabled and enabled again", (n) => reenable(n), ["top", "a", "b", "other"]],
		[
			"an updater disabled, moved after its sibling and enabled again",
			(n) => reenable(n, () => (n.a as Node).setSiblingIndex(2)),
			["top", "b", "a", "other"],
		],
		[
			"an updater hidden, moved under another parent while hidden and shown again",
			(n) => {
				(n.a as Node).active = false;
				director.tick(0.1);
				(n.a as Node).setParent(n.other as Node);
				director.tick(0.1);
				(n.a as Node).active = true;
			},
			["top", "b", "other", "a"],
		],
		[
			"updaters added between others, in the same frame, the later one first",
			(n) => {
				const late = tree(["late"]).late as Node;
				(n.other as Node).addChild(late);
				const mid = tree(["mid", "mid/deep"]);
				// Index 2 lies between plain and b, so mid and its child deep update after a and
				// before b, although late joined the tree earlier.
				(n.top as Node).insertChild(mid.mid as Node, 2);
			},
			["top", "a", "mid", "deep", "b", "other", "late"],
		],
		[
			"an updater removed and added back at another place",
			(n) => {
				(n.a as Node).removeFromParent();
				director.tick(0.1);
				(n.other as Node).addChild(n.a as Node);
			},
			["top", "b", "other", "a"],
		],
		[
			"a second updater added to a node that has one",
			(n) => {
				class Second extends Component {
					override update() {
						// Logs the name with a 2 added, so a node's second updater shows up as
						// "a2" next to the Recorder's "a".
						log.push(`${this.node.name}2.update`);
					}
				}
				(n.a as Node).addComponent(Second);
			},
			["top", "a", "a2", "b", "other"],
		],
		[
			"a node without updaters hidden, shown and moved last",
			(n) => {
				// This node's component has no update method, so hiding, showing and moving it
				// must leave the order of the others as it was.
				const plain = n.plain as Node;
				plain.active = false;
				director.tick(0.1);
				plain.active = true;
				plain.setSiblingIndex(2);
				plain.setParent(n.other as Node);
			},
			["top", "a", "b", "other"],
		],
	])("follows the tree after %s", (_label, change, order) => {
		const n = cityTree();
		change(n);
		// Changes may run frames of their own; emptying the log here leaves just the frame that
		// follows the finished change.
		log = [];
		director.tick(0.1);
		expect(log.filter((l) => l.endsWith(".update")).map((l) => l.split(".")[0])).toEqual(order);
	});
});

describe("walks changed by their own hooks", () => {
	it("leaves active a child that an earlier onDisable of the same walk moved under an active parent", () => {
		const n = tree(["a", "a/b"]);
		const safe = new Node("safe");
		scene.addChild(n.a as Node);
		scene.addChild(safe);
		class Rescuer extends Component {
			override onDisable() {
				// Runs while a is being deactivated, before the walk gets to b. As safe is active,
				// b never stops being active in hierarchy, so it must log neither a disable nor an
				// enable.
				(n.b as Node).setParent(safe);
			}
		}
		(n.a as Node).addComponent(Rescuer);
		log = [];
		(n.a as Node).active = false;
		expect((n.b as Node).activeInHierarchy).toBe(true);
		expect(log).toEqual(["a.disable"]);
	});

	it("skips the rest of a walk for a node an earlier hook destroyed", () => {
		const n = tree(["a", "a/b"]);
		class Killer extends Component {
			override onLoad() {
				// b is destroyed before its own load. It therefore logs nothing at all, not even a
				// destroy, since onDestroy is called only on loaded components.
				(n.b as Node).destroy();
			}
		}
		(n.a as Node).addComponent(Killer);
		scene.addChild(n.a as Node);
		expect(log).toEqual(["a.load", "a.enable"]);
		expect((n.a as Node).childrenCount).toBe(0);
	});
});
