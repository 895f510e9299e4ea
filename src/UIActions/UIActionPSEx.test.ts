/*
 * Plays a particle step through a real queue in the test engine and checks where the node hangs,
 * whether it emits and when the step completes. The driver's calls move time on, so each group of
 * expectations describes one moment of the sequence.
 */
import { Node, ParticleSystemEx } from "engine/core";
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { UIActionStates } from "./IUIAction";
import { UIActionFunc } from "./UIActionFunc";
import { UIActionMan } from "./UIActionMan";
import { UIActionPSEx } from "./UIActionPSEx";
import { UIActionSimple } from "./UIActionSimple";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

describe("UIActionPSEx", () => {
	it("lends the particle node to the target, stops emitting, then returns it inactive and completes", () => {
		const home = new Node("home");
		const target = new Node("target");
		driver.canvas.addChild(home);
		driver.canvas.addChild(target);
		const sparks = new Node("sparks");
		sparks.active = false;
		home.addChild(sparks);
		const ps = sparks.addComponent(ParticleSystemEx);
		const man = new UIActionMan();
		const step = man.enqueue(new UIActionPSEx(target, ps, 0.5, 1.5));
		const seen: unknown[] = [];
		man.enqueue(new UIActionFunc(() => 1));
		man.enqueue(new UIActionSimple((prev) => seen.push(prev)));
		driver.frame();
		expect(sparks.parent).toBe(target);
		expect(sparks.active).toBe(true);
		expect(ps.isEmitting).toBe(true);
		// 0.6 s is past the 0.5 s of emission but short of the 1.5 s life, so emission has stopped
		// while the step still runs.
		driver.advance(0.6);
		expect(ps.isEmitting).toBe(false);
		expect(step.actionState).toBe(UIActionStates.Running);
		// 0.6 + 1 = 1.6 s passes the end at 0.5 + (1.5 - 0.5) = 1.5 s; the queued steps start
		// inside that completion.
		driver.advance(1);
		expect(step.actionState).toBe(UIActionStates.Complete);
		expect(sparks.parent).toBe(home);
		expect(sparks.active).toBe(false);
		expect(seen).toEqual([1]);
	});
});
