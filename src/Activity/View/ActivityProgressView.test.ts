/*
 * Drives the slot's progress panel with a fake manager and hand-stepped frames, reading the label,
 * the bar and the number of flying items. Progress reaches the view through the manager's
 * "updated" event, while rewards are replayed through the view's own promises. The cases cover
 * live changes, gains held back by a lock, and the fill, drain and parking of rewards.
 */
import { Node, ProgressBar } from "engine/core";
import { TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { ActivityStep } from "@/Game/Events/Records/ActivityStep";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { ActivityMan } from "../ActivityMan";
import { ActivityProgressState } from "../ActivityProgressState";
import type { IActivityReward } from "../IActivityReward";
import { ActivityProgressView } from "./ActivityProgressView";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/** Runs frames of 50 ms until the promise has settled (at most 5 s of them); tells whether it settled. */
async function play(promise: Promise<unknown>): Promise<boolean> {
	let done = false;
	void promise.then(() => {
		done = true;
	});
	for (let i = 0; i < 100 && !done; i++) {
		// Gives promise callbacks a turn before each frame, as the view's awaited steps and `done`
		// can't advance inside a synchronous loop.
		await new Promise((resolve) => setTimeout(resolve, 0));
		d.frame(0.05);
	}
	return done;
}

/** A progress activity at step `step` of steps with needs 10 and 20. */
function activity(instanceId: number, progress: number, step = 1) {
	// `step` counts from 1, so step 2 picks the second entry with need 20, and labels then read
	// "x/20".
	const steps = [new ActivityStep({ need: 10, rewardCoins: 500 }), new ActivityStep({ need: 20, rewardSpins: 5 })];
	return {
		state: {
			instanceId,
			activityType: EActivityTypes.ItemCollector,
			progress,
			step,
			steps,
			stepCurrent: steps[step - 1],
		},
	};
}

/** The manager as the view reads it: the progress activity and the rewards still to collect. */
class FakeMan extends EventDispatcher {
	progressActivity: ReturnType<typeof activity> | undefined = undefined;
	speedBonus = undefined;
	pending: IActivityReward[] = [];
	getPendingReward(id: number): IActivityReward | undefined {
		return this.pending.find((r) => r.id === id);
	}
	removeRewardPresenter(): void {}
	/** Replaces the progress activity and tells the view. */
	set(desc: ReturnType<typeof activity> | undefined): void {
		// The new activity is stored before the event, because the view reads the manager when
		// told. Tests that assign `progressActivity` directly leave the view uninformed until they
		// fire the event themselves.
		this.progressActivity = desc;
		this.event("updated");
	}
}

function panel(man: FakeMan, state = new ActivityProgressState()) {
	const root = new Node("activityProgress");
	const content = new Node("panel");
	root.addChild(content);
	const bar = content.addComponent(ProgressBar);
	const valueNode = new Node("value");
	content.addChild(valueNode);
	const value = valueNode.addComponent(LabelComposite);
	const flyParent = new Node("fly");
	root.addChild(flyParent);
	const flyItem = new Node("item");
	flyParent.addChild(flyItem);
	const flyFrom = new Node("from");
	const flyTo = new Node("to");
	flyTo.setPosition(100, 0);
	root.addChild(flyFrom);
	root.addChild(flyTo);
	const view = root.addComponent(ActivityProgressView);
	// Fills in the component's node references by hand; this must precede `init`, which already
	// shows the current progress.
	Object.assign(view, { content, progressBar: bar, progressValue: value, flyItem, flyFrom, flyTo });
	d.canvas.addChild(root);
	view.init(man as unknown as ActivityMan, state);
	// Counts only active children, so the hidden item that serves as the model is not taken for a
	// flying one.
	const flying = () => flyParent.children.filter((c) => c.active).length;
	return { view, content, bar, value, state, flying };
}

describe("the slot's activity progress panel", () => {
	it("shows the live value over the need, hides without a progress activity, and animates a rise in 800 ms", () => {
		const man = new FakeMan();
		expect(panel(man).content.active).toBe(false);
		man.progressActivity = activity(1, 7);
		const p = panel(man);
		expect([p.content.active, p.value.string]).toEqual([true, "7/10"]);
		man.set(activity(1, 8));
		const seen: string[] = [];
		for (let t = 0; t < 0.9; t += 0.05) {
			d.frame(0.05);
			seen.push(p.value.string);
		}
		expect(seen[0]).toBe("7/10");
		const flip = seen.indexOf("8/10");
		// Entry i is read after (i + 1) × 50 ms, so an index from 6 to 9 means the label flips
		// between 350 and 500 ms. That is about the middle of the 800 ms, where a value rising
		// from 7 to 8 starts rounding to 8.
		expect(flip).toBeGreaterThan(5);
		expect(flip).toBeLessThan(10);
		// Once flipped, the label must not fall back to the old value.
		expect(seen.slice(flip).every((s) => s === "8/10")).toBe(true);
		expect(p.bar.progress).toBeCloseTo(0.8);
		man.set(undefined);
		expect(p.content.active).toBe(false);
	});

	it.each([
		[25, 10],
		[2.5, 3],
	])("a gain of %s flies %s items, and the bar starts filling a second after the flight", (gain, items) => {
		const man = new FakeMan();
		man.progressActivity = activity(1, 0, 2);
		const p = panel(man);
		// While locked, the view keeps showing 0 although the manager already reports the gain;
		// unlocking releases the flight and then the fill.
		p.view.lock();
		man.progressActivity = activity(1, gain, 2);
		man.event("updated");
		expect(p.value.string).toBe("0/20");
		p.view.unlock(true);
		expect(p.flying()).toBe(items);
		d.advance(0.9);
		expect(p.value.string).toBe("0/20");
		d.advance(1);
		// The label is capped at the need and rounded: a gain of 25 ends as "20/20", and 2.5 as
		// "3/20".
		expect(p.value.string).toBe(`${Math.round(Math.min(gain, 20))}/20`);
	});

	it("unlock does nothing while not locked", () => {
		const man = new FakeMan();
		man.progressActivity = activity(1, 3);
		const p = panel(man);
		// Changed without an event, so "3/10" below proves that an unlock without a lock doesn't
		// even read the new progress.
		man.progressActivity = activity(1, 6);
		p.view.unlock(true);
		expect([p.flying(), p.value.string]).toEqual([0, "3/10"]);
	});

	it("fills the bar to the need for a reward, drains it after collection and parks on the next reward", async () => {
		const man = new FakeMan();
		man.progressActivity = activity(1, 0, 2);
		const p = panel(man);
		// Step 1 needs 10, so a fraction of 0.5 starts the replay at 5 and fills it to 10.
		const first: IActivityReward = { id: 1, step: 1, progress: 0.5 };
		const next: IActivityReward = { id: 1, step: 2, progress: 0.25 };
		const fill = p.view.animateReward(first);
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(p.value.string).toBe("5/10");
		expect(await play(fill)).toBe(true);
		expect(p.value.string).toBe("10/10");
		// Replaying the same reward must continue from the full bar and not jump back to "5/10".
		const again = p.view.animateReward(first);
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(p.value.string).toBe("10/10");
		expect(await play(again)).toBe(true);
		man.pending = [next];
		expect(await play(p.view.finishReward(first))).toBe(true);
		// The bar parks on the pending reward: 0.25 of step 2's need of 20 is 5. The live progress
		// is 0, so "5/20" can't come from the activity itself.
		expect([p.value.string, p.state.shownSpeedBonus]).toEqual(["5/20", null]);
	});

	it("drops a replay whose activity another progress activity has replaced", async () => {
		const man = new FakeMan();
		man.progressActivity = activity(1, 0, 2);
		const p = panel(man);
		expect(await play(p.view.animateReward({ id: 1, step: 1, progress: 0 }))).toBe(true);
		// The replay holds the bar at its full step although the live activity stands at 0 of 20.
		expect(p.value.string).toBe("10/10");
		// A different instance id ends the held replay, and the live "4/10" shows at once, without
		// a frame in between.
		man.set(activity(2, 4));
		expect(p.value.string).toBe("4/10");
	});
});
