/*
 * Checks that the speed bonus badge turns on with the right icon and amount, and goes off when
 * time is up. Each test builds the badge from bare nodes on a fresh driver, passes it a bonus
 * record and reads the state back, moving the driver's clock where expiry matters.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActivitySpeedBonusEvent } from "@/Game/Events/Records/ActivitySpeedBonusEvent";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { ActivitySpeedBonusView } from "./ActivitySpeedBonusView";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

function badge() {
	const root = new Node("speedBonus");
	const icons = new Node("icons");
	for (const kind of ["spins", "coins"]) icons.addChild(new Node(kind));
	const hint = new Node("hint");
	const timer = new Node("timer");
	const value = new Node("value");
	for (const n of [icons, hint, timer, value]) root.addChild(n);
	const view = root.addComponent(ActivitySpeedBonusView);
	Object.assign(view, {
		activeState: root.addComponent(StatesViewBase),
		hint,
		rewardIcons: [icons],
		rewardValue: value.addComponent(LabelComposite),
		timers: [timer.addComponent(TimerComponent)],
	});
	d.canvas.addChild(root);
	// Lets the view's start run, which binds the expiry handler to the first timer; without it the
	// badge would not turn itself off.
	d.frame();
	return { view, icons };
}

const bonus = (timeRemain: number) =>
	new ActivitySpeedBonusEvent({
		id: 1,
		type: "ActivitySpeedBonus",
		timeRemain,
		params: { bonusType: "Spins", bonusCount: 2500 },
	});

describe("the activity panel's speed bonus badge", () => {
	it("shows a running bonus's kind and amount, and turns itself off when its timer runs out", () => {
		const b = badge();
		b.view.setData(bonus(2));
		expect(b.view.activeState?.asBool).toBe(true);
		// The view compares names exactly, so the record's "Spins" has to arrive as "spins" to
		// match the first child.
		expect(b.icons.children.map((c) => c.active)).toEqual([true, false]);
		expect(b.view.rewardValue?.string).toBe("2.5K");
		// Three seconds pass the bonus's two, so the timer's expiry has to call setData with null.
		d.advance(3);
		expect(b.view.activeState?.asBool).toBe(false);
	});

	it("is off for a bonus given already over", () => {
		const b = badge();
		b.view.setData(bonus(0));
		expect(b.view.activeState?.asBool).toBe(false);
	});
});
