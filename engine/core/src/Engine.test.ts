/*
 * Loads the engine's singletons with state of many kinds, resets them, and checks that the state
 * is gone and that a new scene runs without reaching the old callbacks. The reset at the start
 * gives a known beginning whatever ran before.
 */
import { describe, expect, it, vi } from "vitest";
import { engineLog } from "./base/EngineLog";
import { engineRandom } from "./base/EngineRandom";
import { addEngineResetHook, director, input, resetEngine } from "./Engine";
import type { CoreCanvasEventTarget } from "./input/CanvasEventTarget";
import { Component } from "./scene/Component";
import { engineRuntime } from "./scene/EngineRuntime";
import { Node } from "./scene/Node";
import { Scene } from "./scene/Scene";
import type { RenderBackend } from "./view/RenderBackend";

describe("resetEngine", () => {
	it("leaves no scene, root, updater, listener, schedule, touch, backend, pause or replaced log behind", () => {
		resetEngine();
		const scene = new Scene("old");
		director.runScene(scene);
		const destroyed: string[] = [];
		class Tracked extends Component {
			override onDestroy() {
				destroyed.push(this.node.name);
			}
		}
		const root = new Node("root");
		root.addComponent(Tracked);
		director.addPersistentRoot(root);
		const scheduled = vi.fn();
		root.getComponent(Tracked)?.schedule(scheduled, 0);
		const updater = { update: vi.fn() };
		director.addUpdater(updater, 0, false);
		// One spy serves the director, the input, the canvas target and the error log, so a leak
		// through one of them shows up as a call on it.
		const heard = vi.fn();
		director.on("after-draw", heard);
		input.on("keydown", heard);
		input.on("anypress", heard);
		(input.canvas as CoreCanvasEventTarget).addEventListener("mousedown", heard);
		const target = new Node("target");
		target.setContentSize(10, 10);
		target.on("touchstart", () => {});
		scene.addChild(target);
		// No release follows, so the reset meets a touch still in progress.
		input.pointerDown(1, 0, 0);
		director.registerScene("Old", async () => ({ default: { kind: "scene" } as never }));
		director.pause();
		director.hide();
		input.touchEnabled = false;
		input.keyboardCaptured = true;
		const noop = () => {};
		const view = { setParent: noop, setOrder: noop, setTransform: noop, setOpacity: noop, setVisible: noop };
		// Node views of this backend ignore what they are told; it is here only to be detached.
		const backend = { name: "fake", createNodeView: () => ({ ...view, setGroup: noop, destroy: noop }) };
		director.attachBackend(backend as unknown as RenderBackend);
		engineLog.error = heard;
		// A seed other than 1, so that the reset's reseeding can be told apart from doing nothing.
		engineRandom.seed(99);
		const hook = vi.fn();
		addEngineResetHook(hook);

		// The setup may already have called the spy. Clearing it here means that calls made by the
		// reset itself still count.
		heard.mockClear();
		resetEngine();

		expect(destroyed).toEqual(["root"]);
		expect(scene.isValid && root.isValid).toBe(false);
		expect(director.scene).toBeNull();
		expect(director.isPersistentRoot(root)).toBe(false);
		expect(director.hasUpdater(updater)).toBe(false);
		expect(director.hasScene("Old")).toBe(false);
		expect([director.isPaused, director.isHidden, director.totalFrames, director.totalTime]).toEqual([
			false,
			false,
			0,
			0,
		]);
		expect([input.touchEnabled, input.keyboardCaptured, input.touches.isTouching]).toEqual([true, false, false]);
		expect((input.canvas as CoreCanvasEventTarget).listenerCount()).toBe(0);
		expect(engineRuntime.backend).toBeNull();
		expect(engineLog.error).not.toBe(heard);
		// Borrows the constructor from the instance to build a second generator seeded with 1;
		// equal first numbers show that the sequence was restarted.
		expect(engineRandom.next()).toBe(
			new (engineRandom.constructor as new (s: number) => typeof engineRandom)(1).next(),
		);
		expect(hook).toHaveBeenCalledOnce();

		// Sends a touch, a key and three frames through the routes the old listeners used. A
		// surviving updater or a schedule with interval 0 would run during these ticks.
		const next = new Scene("next");
		director.runScene(next);
		input.pointerDown(1, 0, 0);
		input.keyDown("Escape", "Escape");
		for (let i = 0; i < 3; i++) director.tick(0.1);
		expect(heard).not.toHaveBeenCalled();
		expect(updater.update).not.toHaveBeenCalled();
		expect(scheduled).not.toHaveBeenCalled();
	});
});
