/*
 * Exercises the swarm, fly-away and star effects frame by frame on a driver launched anew for each
 * test. `node` builds the small scenes under the driver's canvas, `run` passes frame time and
 * settles promises after each frame, and `watch` turns a promise's end into a flag that can be
 * read between frames. Expected positions follow from the nodes' places and the components'
 * default settings, so changing either means working out the numbers again.
 */
import { Animation, AnimationClip, definePrefab, Label, Node, ParticleSystem, resources } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { DizzyStars } from "./DizzyStars";
import { FlyAwayValue } from "./FlyAwayValue";
import { LabelComposite } from "./LabelComposite";
import { SwarmTool } from "./SwarmTool";
import { SwarmView } from "./SwarmView";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

function node(name: string, parent: Node = driver.canvas, active = true): Node {
	const n = new Node(name);
	n.active = active;
	parent.addChild(n);
	return n;
}

/** Frames of dt, settling promises after each, until that much frame time has passed. */
async function run(seconds: number, dt: number): Promise<void> {
	// The small slack keeps a rounding remainder in the summed `t` from adding a tiny extra frame.
	// The last frame is cut to fit: 0.49 s in steps of 0.05 gives nine full frames and one of
	// 0.04.
	for (let t = 0; t < seconds - 1e-9; t += dt) {
		driver.frame(Math.min(dt, seconds - t));
		await driver.flush();
	}
}

/**
 * Only fulfilment sets the flag; a rejection leaves it false and surfaces as an unhandled
 * rejection.
 */
function watch(p: Promise<unknown>) {
	const state = { done: false };
	p.then(() => {
		state.done = true;
	});
	return state;
}

describe("SwarmView", () => {
	function swarm(withParticles = false) {
		// The host stays inactive until the view's fields are set, so that the view is enabled
		// with its template and particle root in place.
		const host = node("swarm", driver.canvas, false);
		host.setPosition(300, 300);
		const items = node("items", host);
		const proto = node("coin", items);
		let ps: ParticleSystem | null = null;
		if (withParticles) {
			ps = node("trail", node("ps", host)).addComponent(ParticleSystem);
			ps.emissionRate = 40;
			ps.life = 0.5;
			ps.lifeVar = 0.1;
		}
		const view = host.addComponent(SwarmView);
		view.itemProto = proto;
		view.psRoot = withParticles ? (host.getChildByName("ps") as Node) : null;
		host.active = true;
		const source = node("source");
		// Seen from the host at (300, 300), the source lies at (-200, -200), the start position
		// the tests below look for.
		source.setPosition(100, 100);
		return { view, items, proto, ps, source };
	}

	it("flies the template and two new copies, starting at the next frame, at 0.07 and at 0.14 s", async () => {
		const { view, items, source } = swarm();
		const running = watch(view.run(3, source));
		// The copies exist as soon as `run` is called, before any frame; only their activation is
		// staggered.
		expect(items.childrenCount).toBe(3);
		const started = () => items.children.map((c) => c.active);
		await run(0.01, 0.01);
		expect(started()).toEqual([true, false, false]);
		// The checks fall at 0.01, 0.08 and 0.15 s, each 0.01 s past a start, so that rounding in
		// the frame times cannot tip them.
		await run(0.07, 0.01);
		expect(started()).toEqual([true, true, false]);
		await run(0.07, 0.01);
		expect(started()).toEqual([true, true, true]);
		expect(items.children[0]?.x).not.toBe(-200);
		await run(1.2, 0.05);
		await driver.flush();
		expect(started()).toEqual([false, false, false]);
		expect(running.done).toBe(true);
	});

	it("starts each item where the source is, in the items' space, and ends it at their origin", async () => {
		const { view, items, source } = swarm();
		// Without the spread the coin is expected to stay on the straight line from (-200, -200)
		// to the origin, which is why x and y can be compared halfway.
		view.spreadByWidth = 0;
		view.run(1, source);
		// One millisecond is enough to start the coin, yet moves it so little that its rounded
		// position is still the source's.
		await run(0.001, 0.001);
		const coin = items.children[0] as Node;
		expect([Math.round(coin.x), Math.round(coin.y)]).toEqual([-200, -200]);
		await run(0.5, 0.05);
		expect(coin.x).toBeCloseTo(coin.y);
		await run(0.49, 0.05);
		expect(Math.abs(coin.x)).toBeLessThan(5);
	});

	it("a stop keeps waiting items from starting and ends the run", async () => {
		const { view, items, source } = swarm();
		const running = watch(view.run(3, source));
		await run(0.01, 0.01);
		// At 0.01 s only the first item flies; the 0.5 s that follow cover the starts due at 0.07
		// and 0.14 s.
		view.stop();
		await run(0.5, 0.05);
		await driver.flush();
		expect(items.children.map((c) => c.active)).toEqual([false, false, false]);
		expect(running.done).toBe(true);
	});

	it("with no items flies only the particles and keeps an older run from cutting a newer one", async () => {
		const { view, ps, source } = swarm(true);
		expect(ps?.emissionRate).toBe(0);
		const first = watch(view.run(0, source));
		await run(0.04, 0.02);
		expect(ps?.emissionRate).toBe(40);
		await run(1.5, 0.05);
		// The second run begins 1.54 s into the first without waiting for it. The rate must still
		// be 40 another 0.6 s later, so the end of the older run must not switch off the newer
		// one's particles.
		view.run(0, source);
		await run(0.6, 0.05);
		await driver.flush();
		expect(ps?.emissionRate).toBe(40);
		await run(1.5, 0.05);
		await driver.flush();
		expect(first.done).toBe(true);
	});
});

describe("SwarmTool", () => {
	it("puts the particle node first and flies items 1 to count, the first after 0.07 s", async () => {
		const assets = driver.assets;
		assets.addPrefab("Fx/Coin", definePrefab({ build: (b) => b.node("Coin") }));
		const container = node("swarm");
		const tool = new SwarmTool(container, await resources.load("Fx/Coin", "prefab"));
		const source = node("source");
		source.setPosition(50, 50);
		const done = watch(tool.run(2, source));
		// The particle node takes index 0, so the items are read from index 1 on.
		expect(container.children.map((c) => c.name)).toEqual(["particles", "Coin", "Coin"]);
		await run(0.05, 0.01);
		expect(container.children[1]?.active).toBe(false);
		await run(0.03, 0.01);
		expect(container.children[1]?.active).toBe(true);
		await run(1.3, 0.05);
		expect(done.done).toBe(true);
		expect(container.children.slice(1).map((c) => c.active)).toEqual([false, false]);
	});
});

describe("FlyAwayValue", () => {
	it("shows +5 on the instance's label, plays the clip and hides again", async () => {
		const holder = node("fly", driver.canvas, false);
		const instance = node("value", holder);
		const label = node("text", instance).addComponent(Label);
		const composite = instance.addComponent(LabelComposite);
		composite.labels = [label];
		const animation = instance.addComponent(Animation);
		animation.clips = [AnimationClip.create({ name: "fly", duration: 0.5 })];
		animation.defaultClip = animation.clips[0] ?? null;
		const prefab = holder.addComponent(PrefabInstance);
		const fly = node("service").addComponent(FlyAwayValue);
		fly.prefab = prefab;
		// `run` works synchronously up to its wait for the animation, so the text and the shown
		// holder can be checked before any frame.
		const flying = watch(fly.run(5));
		expect(label.string).toBe("+5");
		expect(holder.active).toBe(true);
		await run(0.6, 0.05);
		await driver.flush();
		expect(flying.done).toBe(true);
		expect(holder.active).toBe(false);
	});
});

describe("DizzyStars", () => {
	function stars(count: number) {
		// Activated last, because `onEnable` counts the stars to draw their random offsets and
		// scales. With the default variations of zero, each offset is 0 and each scale 1, which
		// keeps the expected values exact.
		const host = node("head", driver.canvas, false);
		const root = node("stars", host);
		for (let i = 0; i < count; i++) node(`star${i}`, root);
		const dizzy = host.addComponent(DizzyStars);
		dizzy.starsRoot = root;
		host.active = true;
		return { dizzy, root };
	}

	it("places four stars a quarter turn apart and cuts a long frame to 0.125 s", () => {
		const { root } = stars(4);
		driver.frame(0.5);
		// 0.125 s of a 3 s turn is 15 degrees, so the stars stand at 15, 105, 195 and 285 degrees.
		// Uncut, the 0.5 s frame would put the first at 60.
		const theta0 = 2 * Math.PI * (0.125 / 3);
		root.children.forEach((star, i) => {
			const theta = theta0 + (i * Math.PI) / 2;
			expect(star.x).toBeCloseTo(50 * Math.cos(theta));
			expect(star.y).toBeCloseTo(-25 * Math.sin(theta) + 3 * Math.sin(theta * 3));
			expect(star.scaleX).toBeCloseTo(Math.sin(theta));
		});
	});

	it("tilts a star by the ellipse's slope in degrees", () => {
		const { root } = stars(1);
		driver.frame(0);
		const star = root.children[0] as Node;
		expect(star.x).toBeCloseTo(50);
		expect(star.skewY).toBeCloseTo(-Math.atan2(25, 50) * (180 / Math.PI));
		// The slope is about 26.6 degrees but only 0.46 in radians, so this bound fails if the
		// conversion is dropped.
		expect(Math.abs(star.skewY)).toBeGreaterThan(20);
	});
});
