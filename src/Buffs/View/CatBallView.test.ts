/*
 * Drives the cat's widget through its clip choice, feeding, falling asleep, drop sequence and
 * carried ball. The fake control stands in for the pet view: it records each clip request and
 * jumps straight to the final clip, so the tests compare the recorded runs and set the current
 * clip by hand where the widget's choice depends on it. A fresh widget is built per case, as its
 * state carries over from call to call.
 */
import { Node } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { describe, expect, it } from "vitest";
import type { CatBonuses } from "@/Buffs/CatBonuses";
import { EPet } from "@/Pets/EPet";
import type { IPet } from "@/Pets/PetData";
import type { IPetViewControl } from "@/Pets/View/PetViewBase";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { CatBallView, catAnims, ECatBalls } from "./CatBallView";

/** A pet view that records the clips asked of it and plays each at once. */
class FakeControl implements IPetViewControl {
	curAnimation = "Idle";
	readonly runs: { clips: readonly string[]; final: string; restart: boolean }[] = [];
	synced = 0;
	runAnim(clips: readonly string[], finalClip: string, restart = false): Promise<void> {
		this.runs.push({ clips, final: finalClip, restart });
		// The widget decides from the current clip, so it must move on as if the run had ended.
		this.curAnimation = finalClip;
		return Promise.resolve();
	}
	syncActivity(): void {
		this.synced++;
	}
}

/**
 * An hour of activity left keeps the cat from counting as hungry, so the timer gets the
 * production's own moment.
 */
const cat: IPet = { id: 4, type: EPet.cat, level: 1, activity: Timestamp.left(3600) } as IPet;

function production(ready: boolean, left = 600): CatBonuses {
	const state = new CatBonusesEvent({ id: 1, type: "CatBonuses", timeRemain: left, params: { prodTime: 3600, ready } });
	return { state, ready, updated: new Action<void>() } as unknown as CatBonuses;
}

function widget(): { view: CatBallView; control: FakeControl; drop: StatesView; progress: StatesView } {
	const node = new Node("catBall");
	const view = node.addComponent(CatBallView);
	// Without a timer the widget never counts as working, and a drop would start and end without
	// its work clips.
	view.timer = new Node("timer").addComponent(TimerLabelProgress);
	const drop = new Node("drop").addComponent(StatesView);
	const progress = new Node("progress").addComponent(StatesView);
	view.dropState = drop;
	view.progressState = progress;
	return { view, control: new FakeControl(), drop, progress };
}

describe("the cat's ball widget", () => {
	it("takes the idle and feed clips from whether a ball is ready, in the colour being made", () => {
		expect([catAnims(ECatBalls.Pink, true).idle, catAnims(ECatBalls.Pink, true).feed]).toEqual(["Idle", "Eat"]);
		const making = catAnims(ECatBalls.Pink, false);
		expect([making.idle, making.feed, making.levelup]).toEqual(["Work_Pink", "Eat_Pink", "Eat_Pink"]);
		expect([catAnims(ECatBalls.Green, false).actionStart, catAnims(ECatBalls.Blue, false).ballReady]).toEqual([
			"Work_Start_Green",
			"Ready_Blue",
		]);
	});

	it("is hidden without a production state and follows the held one's readiness", () => {
		const { view, control, progress } = widget();
		view.set(cat, undefined, control);
		// The missing state hides the node; the next call with a state shows it again.
		expect(view.node.active).toBe(false);
		view.set(cat, production(false), control);
		expect([view.node.active, view.anims.idle, progress.asBool]).toEqual([true, "Work_Pink", true]);
	});

	it("feeds an awake cat with the extra effect alone, a sleeping one with the feed clip and back to work", async () => {
		const { view, control } = widget();
		view.set(cat, production(false), control);
		await view.anims.doFeed?.();
		// The current clip is still "Idle", so the sequence ends without asking the control for a
		// clip.
		expect(control.runs).toEqual([]);
		control.curAnimation = "Hungry_Idle";
		const feeding = view.anims.doFeed?.();
		// The sequence marks itself as running before its first wait, so this holds as soon as the
		// call returns.
		expect(view.busy).toBe(true);
		await feeding;
		expect(control.runs).toEqual([{ clips: ["Eat_Pink", "Work_Start_Pink"], final: "Work_Pink", restart: false }]);
		expect(view.busy).toBe(false);
	});

	it("falls asleep at work by taking its ball first; idle it leaves the sleep to the view", () => {
		const { view, control } = widget();
		view.set(cat, production(false), control);
		// Only the work clip of the current colour leads to the cat's own way of falling asleep.
		control.curAnimation = "Work_Pink";
		expect(view.tryCustomSleep()).toBe(true);
		expect(control.runs.at(-1)).toEqual({ clips: ["Ready_Pink", "Hungry_Start"], final: "Hungry_Idle", restart: true });
		const idle = widget();
		idle.view.set(cat, production(true), idle.control);
		// This control still stands at "Idle", which is not the work clip, so the widget declines.
		expect(idle.view.tryCustomSleep()).toBe(false);
	});

	it("drops ball by ball, showing the count, and goes back to work after the drop", async () => {
		const { view, control, drop } = widget();
		view.set(cat, production(false), control);
		await view.startDrop(1);
		// The timer is running, so the cat takes its ball first even though the call did not ask
		// for it.
		expect(control.runs.at(-1)).toEqual({ clips: ["Ready_Pink"], final: "Idle", restart: false });
		view.playDrop(2);
		// Balls are numbered from 1 and colours from 0, so ball 2 is Blue; the restart cuts the
		// queued clips.
		expect([control.runs.at(-1)?.clips, control.runs.at(-1)?.restart, drop.state]).toEqual([["Push_Blue"], true, 2]);
		view.finishDrop();
		// -1 is the drop state when no drop runs.
		expect([drop.state, control.runs.at(-1)?.clips]).toEqual([-1, ["Work_Start_Pink"]]);
		const runs = control.runs.length;
		await view.startDrop(1, false);
		// An explicit false outweighs the running timer, so no clip is added.
		expect(control.runs).toHaveLength(runs);
	});

	it("carries the ball on the bone while it has a width, else keeps it at the origin and shows the ready ball", () => {
		const { view, control } = widget();
		const content = new Node("ball");
		const readyBall = new Node("readyBall");
		view.node.addChild(content);
		view.content = content;
		view.readyBall = readyBall;
		view.set(cat, production(false), control);
		// A zero x scale means the cat holds no ball, whatever the bone's position says.
		const bone = { scaleX: 0, worldX: 40, worldY: 30 };
		const skeleton = new Node("cat").addComponent(Skeleton);
		skeleton.findBone = ((name: string) => (name === "Buf" ? bone : null)) as never;
		view.setCatSkeleton(skeleton);
		view.lateUpdate();
		expect([content.x, content.y, readyBall.active]).toEqual([0, 0, true]);
		// The widget keeps the bone after its first search, so changing this same object is enough
		// for the next frame to see it.
		bone.scaleX = 1;
		view.lateUpdate();
		// The skeleton's node and the widget both sit unscaled at the origin, so the bone's
		// position comes through unchanged.
		expect([content.x, content.y, readyBall.active]).toEqual([40, 30, false]);
	});
});
