/*
 * Checks fillActivityProgress against live engine nodes and labels hung on a test driver's canvas.
 * The driver is launched anew for each test and disposed after it, and the fields are built only
 * once it runs.
 */
import { Node, ProgressBar } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActivityStep } from "@/Game/Events/Records/ActivityStep";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { ActivityState } from "../WndActivityInfo";
import { fillActivityProgress, type IActivityProgressFields } from "./WndActivityProgress";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/**
 * A plain object is enough, since the fill needs just the interface's fields and not the component
 * class.
 */
function fields(): IActivityProgressFields {
	const root = new Node("progress");
	d.canvas.addChild(root);
	const label = (name: string) => {
		const node = new Node(name);
		root.addChild(node);
		return node.addComponent(LabelComposite);
	};
	const rewards = [0, 1, 2, 3].map((i) => {
		const node = new Node(`reward${i}`);
		root.addChild(node);
		return node;
	});
	return {
		progress: root.addComponent(ProgressBar),
		progressValue: label("value"),
		rewards,
		rewardValue: label("reward"),
		rewardValues: [label("coins"), label("spins"), label("petxp")],
		rewardNumbers: [label("coinsN"), label("spinsN"), label("petxpN")],
	};
}

describe("an activity's progress fill", () => {
	it("caps the progress at the step's need and shows a coins-and-spins step's kind and amounts", () => {
		const view = fields();
		const step = new ActivityStep({ need: 10, rewardCoins: 5000, rewardSpins: 10 });
		// The fill takes min(12, 10) = 10, so the bar stands at 10 / 10 = 1. Having both coins and
		// spins gives the step reward kind 3, which leaves only the fourth node active.
		fillActivityProgress(view, { progress: 12, stepCurrent: step } as unknown as ActivityState);
		expect([view.progress?.progress, view.progressValue?.string]).toEqual([1, "10/10"]);
		expect(view.rewards.map((n) => n?.active)).toEqual([false, false, false, true]);
		// Both label lists receive the same amounts, 5000 as "5K" here and as full digits in the
		// other; the absent third amount becomes 0.
		expect(view.rewardValues.map((l) => l?.string)).toEqual(["5K", "10", "0"]);
		expect(view.rewardNumbers.map((l) => l?.string)).toEqual(["5000", "10", "0"]);
	});
});
