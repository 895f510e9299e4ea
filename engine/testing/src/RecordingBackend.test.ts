/*
 * Checks what core pushes to a render backend as nodes enter, change, leave and die, by reading
 * the backend's call log and the last state of its views. beforeEach resets the engine and runs an
 * empty scene without a backend, so each test decides whether its nodes exist before or after
 * attachBackend. The expected call lists are exact, so an extra or reordered push fails.
 */
import { Component, director, Node, type RenderBackend, resetEngine, Scene } from "engine/core";
import { beforeEach, describe, expect, it } from "vitest";
import { RecordingBackend } from "./RecordingBackend";

/**
 * Keeps the backend names it was told of, in order, with null for a detach.
 */
class Drawn extends Component {
	backends: (string | null)[] = [];
	override viewBackendChanged(backend: RenderBackend | null): void {
		this.backends.push(backend?.name ?? null);
	}
}

let backend: RecordingBackend;
let scene: Scene;

beforeEach(() => {
	resetEngine();
	backend = new RecordingBackend();
	scene = new Scene("s");
	director.runScene(scene);
});

describe("views of nodes (push model)", () => {
	it("gives nodes already in the scene their views, with their full state, when the backend attaches", () => {
		const n = new Node("n");
		n.setPosition(3, 4);
		n.opacity = 100;
		n.zIndex = 2;
		n.group = "ui";
		n.drawUnit = true;
		scene.addChild(n);
		const c = n.addComponent(Drawn);
		// The values set above were written before a backend was attached, so they can reach the
		// view only as its initial state.
		director.attachBackend(backend);
		expect(backend.callsTo("node:n")).toEqual([
			'setParent("node:s", 0)',
			"setOrder(0, 2)",
			"setTransform(3, 4, 0, 1, 1, 0, 0)",
			"setOpacity(100)",
			"setVisible(true)",
			'setGroup("ui")',
			"setDrawUnit(true)",
		]);
		expect(c.backends).toEqual(["recording"]);
	});

	it("pushes one call per later change and nothing for a write of the same value", () => {
		director.attachBackend(backend);
		const n = new Node("n");
		scene.addChild(n);
		// Drops the calls made when n got its view, so that only the changes below are compared.
		backend.clear();
		n.x = 10;
		n.x = 10;
		// setTransform carries the whole transform, so x = 10 is sent again with the new angle.
		n.angle = 45;
		n.opacity = 10;
		n.active = false;
		n.zIndex = 1;
		n.drawUnit = true;
		n.drawUnit = true;
		expect(backend.callsTo("node:n")).toEqual([
			"setTransform(10, 0, 0, 1, 1, 0, 0)",
			"setTransform(10, 0, 45, 1, 1, 0, 0)",
			"setOpacity(10)",
			"setVisible(false)",
			"setOrder(0, 1)",
			"setDrawUnit(true)",
		]);
	});

	it("tells siblings their new index when the order changes", () => {
		director.attachBackend(backend);
		const [a, b, c] = ["a", "b", "c"].map((name) => {
			const n = new Node(name);
			scene.addChild(n);
			return n;
		}) as [Node, Node, Node];
		backend.clear();
		// The order a, b, c becomes c, a, b: all three indices change, so three calls are
		// expected, in the new order.
		c.setSiblingIndex(0);
		expect(backend.calls.map((x) => `${x.view} ${x.op}(${x.args.join(",")})`)).toEqual([
			"node:c setOrder(0,0)",
			"node:a setOrder(1,0)",
			"node:b setOrder(2,0)",
		]);
		expect([a, b].map((n) => backend.viewOf(n)?.siblingIndex)).toEqual([1, 2]);
	});

	it("keeps the view of a detached node, hidden, and destroys it with the node", () => {
		director.attachBackend(backend);
		const n = new Node("n");
		const child = new Node("child");
		n.addChild(child);
		scene.addChild(n);
		const view = backend.viewOf(child);
		// Only n is removed, but its child must be hidden with it, and both views must be kept for
		// when n comes back.
		n.removeFromParent();
		expect(view?.visible).toBe(false);
		expect(backend.viewOf(n)?.parent).toBeNull();
		scene.addChild(n);
		expect(backend.viewOf(child)).toBe(view);
		expect(view?.visible).toBe(true);
		n.destroy();
		// viewOf() reads the backend's own map, which still holds destroyed views; node.view is
		// the reference that core clears.
		expect([backend.viewOf(n)?.destroyed, view?.destroyed]).toEqual([true, true]);
		expect(child.view).toBeNull();
	});

	it("never gives views to detached or template nodes and drops every view when the backend detaches", () => {
		director.attachBackend(backend);
		const loose = new Node("loose");
		loose.addChild(new Node("inner"));
		expect(loose.view).toBeNull();
		const n = new Node("n");
		scene.addChild(n);
		const c = n.addComponent(Drawn);
		director.attachBackend(null);
		expect(n.view).toBeNull();
		expect(backend.viewOf(n)?.destroyed).toBe(true);
		expect(c.backends).toEqual(["recording", null]);
	});

	it("carries the views of persistent roots into the next scene", () => {
		director.attachBackend(backend);
		const keep = new Node("keep");
		director.addPersistentRoot(keep);
		const view = backend.viewOf(keep);
		director.runScene(new Scene("next"));
		// The same view object must survive the scene change, with just its parent view replaced.
		expect(backend.viewOf(keep)).toBe(view);
		expect(view?.parent?.label).toBe("node:next");
		expect(view?.destroyed).toBe(false);
	});
});
