// @vitest-environment happy-dom
import { director, Node, resetEngine, Scene } from "engine/core";
import { beforeEach, describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { OverheatCalc } from "../Buildings/OverheatCalc";
import { needleAngle, OverheatView } from "./OverheatView";

// The last test runs a scene on the shared director, so the engine starts anew for each test.
beforeEach(() => resetEngine());

describe("the overheat gauge's needle", () => {
	// The marks stand at 0, -180 and -270 degrees. Heat 15 is halfway between the last two, -180 -
	// 45 = -225, and heat 35 is capped at the threshold 20.
	it.each([
		[0, 0],
		[5, -90],
		[10, -180],
		[15, -225],
		[20, -270],
		[35, -270],
	])("thresholds 0, 10, 20: heat %s stands at %s degrees", (heat, angle) => {
		expect(needleAngle(heat, [0, 10, 20])).toBe(angle);
	});

	it("without thresholds stays at the first mark", () => {
		expect(needleAngle(12, [])).toBe(0);
	});

	it("follows its target smoothly; an expired overheat event counts as no heat", () => {
		const scene = new Scene("gauge");
		director.runScene(scene);
		const node = new Node("overheat");
		scene.addChild(node);
		const view = node.addComponent(OverheatView);
		view.needle = new Node("needle");
		view.hotState = new Node("hot");
		const data = { map: { 0: 5 }, tresholds: { 0: 1, 10: 0.5, 20: 0 } };
		const calc = new OverheatCalc(data, { heat: 20, expire: Timestamp.left(-1) });
		view.set(new OverheatCalc(data, { heat: 20, expire: Timestamp.left(60) }));
		expect([view.targetAngle, view.hotState.active]).toEqual([-270, true]);
		director.tick(0.1);
		const part = view.needle.angle;
		// A step of 0.1 s covers 1 - exp(-1), about 63% of the way, so the needle is on its way
		// but not there.
		expect(part).toBeLessThan(0);
		expect(part).toBeGreaterThan(-270);
		view.set(calc);
		// Checks the target, not the needle, which moves only with the next tick.
		expect([view.targetAngle, view.hotState.active]).toEqual([0, false]);
	});
});
