/*
 * Drives UIActions against a real action queue and user action policy, installed through a test
 * main view before each test. Steps are queued first and then carried forward by the driver's
 * frames, so the assertions before and after each advance pin down the order in which steps run.
 * The first group covers when a user action is let through, the second how queued waits, screen
 * changes, scene loads, windows and promises hand over to the next step.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Env } from "@/Utils/Env";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreen } from "@/View/Screens/GameScreen";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "./ScreenTypes";
import { UIActions } from "./UIActions";

let d: TestDriver;
let queue: UIActionMan;
let policy: UserActionPolicy;
let tags: string[];
const onTag = (tag: string) => tags.push(tag);

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	policy = new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } });
	// Only the queue and the policy exist on this view; a test that needs other members registers
	// its own, as the scene load test does.
	registerTestMainView({ actions: queue, actionPolicy: policy } as unknown as IGameView);
	tags = [];
	UIActions.userActionRun.on(null, onTag);
});

afterEach(() => {
	// The delegate is static and outlives the test, so the same function and null context must be
	// taken off again or tags would be recorded twice.
	UIActions.userActionRun.off(null, onTag);
	GameScreenMan.inst.reset();
	// Loops over a copy, so removing screens cannot disturb the iteration.
	for (const s of [...GameScreenMan.inst.screens]) GameScreenMan.inst.removeScreen(s);
	d.dispose();
});

describe("UIActions.user", () => {
	// Each row gives the allowed tags, the action's tag, whether a step is queued, whether it is
	// forced, and whether it should run. An allowed tag still has to wait for an idle queue, while
	// force gets past a busy one.
	it.each([
		["untagged, idle queue, no tutorial", [], undefined, false, false, true],
		["tagged, idle queue", [], "SpinButton", false, false, true],
		["untagged while the tutorial allows only SwipeUp", ["SwipeUp"], undefined, false, false, false],
		["another tag while the tutorial allows only SwipeUp", ["SwipeUp"], "SpinButton", false, false, false],
		["the allowed tag, idle queue", ["SwipeUp"], "SwipeUp", false, false, true],
		["the allowed tag while a step is queued", ["SwipeUp"], "SwipeUp", true, false, false],
		["forced while a step is queued", [], undefined, true, true, true],
	] as const)("%s", (_name, allowed, tag, busy, force, runs) => {
		for (const a of allowed) policy.addAllowed(a);
		if (busy) UIActions.delay(1);
		let ran = 0;
		UIActions.user(() => ran++, tag, force);
		expect(ran).toBe(runs ? 1 : 0);
		// The tag is announced only for an action that ran and has one, so the forced untagged row
		// expects an empty list.
		expect(tags).toEqual(runs && tag ? [tag] : []);
	});
});

describe("UIActions queue operations", () => {
	it("an event wait listens from the moment it is queued and hands on the previous result", () => {
		const source = new EventDispatcher();
		UIActions.func(() => "before");
		UIActions.delay(0.5);
		const wait = UIActions.onEvent(source, "done");
		let seen: unknown;
		UIActions.simple((prev) => {
			seen = prev;
		});
		// Fired while the 0.5-second delay is still ahead of the wait. A wait that began listening
		// only on its turn would miss it and hold up the queue; the last step sees "before", not
		// the event's "data".
		source.event("done", "data");
		d.advance(0.6);
		expect(wait.actionState).toBe(2);
		expect(seen).toBe("before");
	});

	it("switchScreen without a type queues nothing; exitMenu returns to the stored screen", () => {
		UIActions.switchScreen(undefined);
		expect(queue.inProgress).toBe(false);
		for (const type of [ScreenTypes.slot, ScreenTypes.menu]) {
			const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
			s.type = type;
			d.canvas.addChild(s.node);
		}
		GameScreenMan.inst.switch(ScreenTypes.slot);
		UIActions.showMenu();
		expect(queue.inProgress).toBe(!Env.desk);
		// On desk showMenu queues nothing, so the test makes the change on the screen manager
		// itself; either way exitMenu then starts from the menu with the slot screen to return to.
		if (Env.desk) {
			GameScreenMan.inst.push(ScreenTypes.none);
			GameScreenMan.inst.switch(ScreenTypes.menu);
		}
		d.advance(0.2);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.menu);
		UIActions.exitMenu();
		d.advance(0.2);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.slot);
		expect(queue.inProgress).toBe(false);
	});

	it("openMap then openMain wait for their scene loads in order", () => {
		const loads: string[] = [];
		const map = new TriggerManual();
		const main = new TriggerManual();
		registerTestMainView({
			actions: queue,
			actionPolicy: policy,
			openSceneMap: () => {
				loads.push("map");
				return map;
			},
			openSceneMain: () => {
				loads.push("main");
				return main;
			},
		} as unknown as IGameView);
		UIActions.openMap();
		UIActions.openMain();
		d.frames(3);
		// Three frames pass and main is still not requested, because the map's trigger has not
		// been set.
		expect(loads).toEqual(["map"]);
		map.setTriggered();
		d.frames(2);
		expect(loads).toEqual(["map", "main"]);
		main.setTriggered();
		d.frames(2);
		expect(queue.inProgress).toBe(false);
	});

	it("showAndWaitWindow waits for the window's close before the follow-up", async () => {
		const info = new EventDispatcher();
		let after = 0;
		UIActions.showAndWaitWindow(
			() => info as never,
			() => after++,
		);
		// Each round runs a frame for the queue and a flush for pending promises; several rounds
		// give a premature follow-up the chance to show itself.
		for (let i = 0; i < 3; i++) {
			d.frame();
			await d.flush();
		}
		expect(after).toBe(0);
		info.event("win_closed");
		for (let i = 0; i < 3; i++) {
			d.frame();
			await d.flush();
		}
		expect(after).toBe(1);
	});

	it("a rejected promise step is reported and the queue goes on", () => {
		UIActions.promise(() => Promise.reject(new Error("no")));
		let after = false;
		UIActions.simple(() => {
			after = true;
		});
		return d.flush().then(async () => {
			// The round limit makes a stalled queue fail at the assertion instead of looping
			// forever.
			for (let i = 0; i < 5 && !after; i++) {
				d.frame();
				await d.flush();
			}
			expect(after).toBe(true);
		});
	});
});
