/*
 * Pins down the order and the failure rules of the director's frame and of its scene changes. The
 * frame tests register updaters, components and event handlers that write to a shared log, drive
 * time by calling tick with a chosen dt, and compare the whole log, so that an extra or misplaced
 * call fails as well as a missing one. The scene tests do the same with lifecycle hooks, and
 * replace the scene loader with small fakes to control when a load finishes or a build fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CallFunc } from "../actions/CallFunc";
import { engineLog } from "../base/EngineLog";
import { director, resetEngine } from "../Engine";
import { defineScene } from "../prefab/defineScene";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { type SceneLoader, SYSTEM_PRIORITY } from "./Director";

// The tests share one director, so updaters, handlers and the running scene must not carry over
// from one test to the next.
beforeEach(() => resetEngine());

/**
 * Logs the dt it receives too, so a test can tell which frame a call belongs to.
 */
const updater = (log: string[], name: string) => ({ update: (dt: number) => log.push(`${name} ${dt}`) });

describe("Director frame", () => {
	// The component starts and updates in the same tick because starts run first: the update walk
	// skips a component that has not started.
	it("runs the phases in order: updaters, starts, updates, actions, late updates, then draw events", () => {
		const log: string[] = [];
		const scene = new Scene("s");
		director.runScene(scene);
		class Probe extends Component {
			override start() {
				log.push("start");
			}
			override update() {
				log.push("update");
			}
			override lateUpdate() {
				log.push("late");
			}
		}
		scene.addChild(new Node("n"));
		(scene.children[0] as Node).addComponent(Probe);
		director.addUpdater(updater(log, "updater"), 0, false);
		(scene.children[0] as Node).runAction(new CallFunc(() => log.push("actions")));
		for (const e of ["after-update", "before-draw", "after-draw"] as const) director.on(e, () => log.push(e));
		director.tick(0.5);
		expect(log).toEqual([
			"updater 0.5",
			"start",
			"update",
			"actions",
			"late",
			"after-update",
			"before-draw",
			"after-draw",
		]);
	});

	// The system updater is added last but runs first by its priority. The other three share
	// priority 0, and b is added paused. Resuming b puts it back in its registered place after a,
	// while c, now paused, drops out of the second frame.
	it("orders updaters by priority, ties by registration; paused targets are skipped", () => {
		const log: string[] = [];
		const a = updater(log, "a");
		const b = updater(log, "b");
		const sys = updater(log, "sys");
		const c = updater(log, "c");
		director.addUpdater(a, 0, false);
		director.addUpdater(b, 0, true);
		director.addUpdater(c, 0, false);
		director.addUpdater(sys, SYSTEM_PRIORITY, false);
		director.tick(1);
		director.resumeTarget(b);
		director.pauseTarget(c);
		expect(director.isTargetPaused(c)).toBe(true);
		director.tick(1);
		expect(log).toEqual(["sys 1", "a 1", "c 1", "sys 1", "a 1", "b 1"]);
	});

	// In the first frame the adder runs, adds late and removes victim, whose priority of 1 would
	// have made it next. In the second frame late comes first because of its priority of -1.
	it("runs an updater added during the updater step from the next frame and never one removed during it", () => {
		const log: string[] = [];
		const late = updater(log, "late");
		const victim = updater(log, "victim");
		director.addUpdater(
			{
				update: () => {
					log.push("adder");
					// Without this check the second frame would register the same updater again.
					if (!director.hasUpdater(late)) director.addUpdater(late, -1, false);
					director.removeUpdater(victim);
				},
			},
			0,
			false,
		);
		director.addUpdater(victim, 1, false);
		director.tick(1);
		director.tick(2);
		expect(log).toEqual(["adder", "late 2", "adder"]);
	});

	// The paused tick still counts as a frame but adds no time: three frames, and 0.25 + 0 + 0.25
	// = 0.5 seconds.
	it("stands still while paused: no frame time, updaters or updates, but the draw events go on", () => {
		const log: string[] = [];
		director.addUpdater(updater(log, "u"), 0, false);
		director.on("before-draw", () => log.push("draw"));
		director.tick(0.25);
		director.pause();
		director.tick(0.25);
		expect(director.deltaTime).toBe(0);
		director.resume();
		director.tick(0.25);
		expect(log).toEqual(["u 0.25", "draw", "draw", "u 0.25", "draw"]);
		expect(director.totalTime).toBe(0.5);
		expect(director.totalFrames).toBe(3);
	});

	// Both failures happen before after-draw, so its handler running shows that the rest of the
	// frame went on. The reports come in the order of the phases.
	it("reports a failing updater or engine-event handler and finishes the frame", () => {
		const error = vi.fn();
		engineLog.error = error;
		const after = vi.fn();
		director.addUpdater(
			{
				update: () => {
					throw new Error("u");
				},
			},
			0,
			false,
		);
		director.on("after-update", () => {
			throw new Error("e");
		});
		director.on("after-draw", after);
		director.tick(0.1);
		expect(after).toHaveBeenCalledOnce();
		expect(error.mock.calls.map((c) => c[0])).toEqual(["[Director] updater", "[Director] after-update handler"]);
	});

	// A repeated hide or show changes nothing and so emits nothing.
	it("emits hide and show once per change", () => {
		const log: string[] = [];
		director.on("hide", () => log.push("hide"));
		director.on("show", () => log.push("show"));
		director.hide();
		director.hide();
		expect(director.isHidden).toBe(true);
		director.show();
		director.show();
		expect(log).toEqual(["hide", "show"]);
	});
});

/**
 * The log is static so that hooks of different nodes go into one sequence. The hooks read the
 * field on each call, so a test can assign a new array to drop the entries of its setup.
 */
class Hooks extends Component {
	static log: string[] = [];
	override onLoad() {
		Hooks.log.push(`${this.node.name}.load`);
	}
	override onEnable() {
		Hooks.log.push(`${this.node.name}.enable`);
	}
	override onDisable() {
		Hooks.log.push(`${this.node.name}.disable`);
	}
	override onDestroy() {
		Hooks.log.push(`${this.node.name}.destroy`);
	}
}

describe("Director scenes and persistent roots", () => {
	beforeEach(() => {
		Hooks.log = [];
	});

	// The roots are registered in the reverse of their child order, and the result shows that
	// their order in the old scene decides. They are placed after the new scene's own children.
	it("carries persistent roots into the next scene, in order, active, with no hooks; destroys the rest", () => {
		const first = new Scene("first");
		director.runScene(first);
		const keep2 = new Node("keep2");
		const keep1 = new Node("keep1");
		const gone = new Node("gone");
		for (const n of [keep1, gone, keep2]) {
			n.addComponent(Hooks);
			first.addChild(n);
		}
		director.addPersistentRoot(keep2);
		director.addPersistentRoot(keep1);
		// Drops the load and enable entries of the first scene, so that only the change of scene
		// is compared.
		Hooks.log = [];
		const second = new Scene("second");
		const fresh = new Node("fresh");
		fresh.addComponent(Hooks);
		second.addChild(fresh);
		const events: string[] = [];
		director.on("before-scene-launch", () => events.push(`before ${director.scene?.sceneName}`));
		director.on("after-scene-launch", () => events.push(`after ${director.scene?.sceneName}`));
		director.runScene(second);
		// The before event still sees the old scene as current; the after event already sees the
		// new one.
		expect(events).toEqual(["before first", "after second"]);
		// The old scene's node is disabled and destroyed before the new scene's node loads, and
		// neither persistent root has an entry.
		expect(Hooks.log).toEqual(["gone.disable", "gone.destroy", "fresh.load", "fresh.enable"]);
		expect(second.children.map((n) => n.name)).toEqual(["fresh", "keep1", "keep2"]);
		expect(keep1.activeInHierarchy && keep2.activeInHierarchy).toBe(true);
		expect(first.isValid).toBe(false);
		expect(director.isPersistentRoot(keep1)).toBe(true);
	});

	// Being attached to the running scene is what makes the root load and enable at once. Once it
	// is no longer persistent, the next scene change destroys it like any other node.
	it("adds a detached persistent root to the scene (it loads at once) and refuses one deeper down", () => {
		const scene = new Scene("s");
		director.runScene(scene);
		const root = new Node("root");
		root.addComponent(Hooks);
		director.addPersistentRoot(root);
		expect(root.parent).toBe(scene);
		expect(Hooks.log).toEqual(["root.load", "root.enable"]);
		const deep = new Node("deep");
		root.addChild(deep);
		expect(() => director.addPersistentRoot(deep)).toThrow("direct child");
		director.removePersistentRoot(root);
		director.runScene(new Scene("next"));
		expect(root.isValid).toBe(false);
	});

	// Loading is asynchronous and yields a build function, which then fills the scene's root
	// synchronously. This fake adds one node named after the definition, so a test can see which
	// scene was built.
	const loader: SceneLoader = {
		load: async (asset) => (root) => root.addChild(new Node(asset.def.name)),
	};
	const scene = (name: string) => defineScene({ name, build: () => {} });

	// The scene is registered as a function returning a promise of a module, whose default export
	// is the definition.
	it("launches a registered scene, lazy modules too, calling back once with null and the scene", async () => {
		director.sceneLoader = loader;
		director.registerScene("Main", async () => ({ default: scene("Main") }));
		const cb = vi.fn();
		director.launchScene("Main", cb);
		await vi.waitFor(() => expect(cb).toHaveBeenCalled());
		expect(cb).toHaveBeenCalledExactlyOnceWith(null, director.scene);
		expect(director.scene?.children[0]?.name).toBe("Main");
		expect(director.scene?.activeInHierarchy).toBe(true);
	});

	// The gate keeps the first launch in progress until release is called. Both refusals are
	// asserted right after the call, so their callbacks must run synchronously, with an error and
	// no scene.
	it("refuses an unknown scene and a second launch while one is in progress, changing nothing", async () => {
		director.sceneLoader = loader;
		const running = new Scene("running");
		director.runScene(running);
		let release = () => {};
		const gate = new Promise<void>((r) => {
			release = r;
		});
		director.sceneLoader = { load: () => gate.then(() => () => {}) };
		director.registerScene("Slow", scene("Slow"));
		const unknown = vi.fn();
		director.launchScene("Nope", unknown);
		expect(unknown).toHaveBeenCalledExactlyOnceWith(expect.any(Error), null);
		const slow = vi.fn();
		const second = vi.fn();
		director.launchScene("Slow", slow);
		director.launchScene("Slow", second);
		expect(second).toHaveBeenCalledExactlyOnceWith(expect.any(Error), null);
		expect(director.scene).toBe(running);
		release();
		await vi.waitFor(() => expect(slow).toHaveBeenCalled());
		expect(slow.mock.calls[0]?.[0]).toBeNull();
	});

	// The preload succeeds although the build throws, because preloading does not run the build
	// function. The launch directly after it also shows that a preload in progress does not block
	// a launch.
	it("reports a failed build through the callback and keeps the running scene", async () => {
		const running = new Scene("running");
		director.runScene(running);
		director.sceneLoader = {
			load: async () => () => {
				throw new Error("broken scene");
			},
		};
		director.registerScene("Broken", scene("Broken"));
		const cb = vi.fn();
		const loaded = vi.fn();
		director.preloadScene("Broken", undefined, loaded);
		director.launchScene("Broken", cb);
		await vi.waitFor(() => expect(cb).toHaveBeenCalled());
		expect(loaded).toHaveBeenCalledExactlyOnceWith(null);
		expect(cb).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: "broken scene" }), null);
		expect(director.scene).toBe(running);
	});
});
