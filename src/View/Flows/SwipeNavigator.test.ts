/*
 * Checks swipes from the mouse event up to the screen change. The first suite records which
 * direction a drag gives; the second puts a real `SwipeNavigator` over three fake screens and
 * reads the screen manager afterwards. The tests share one driver, one action queue and the
 * `wheelAvailable` flag, all set anew before each test.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node, registerComponent } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { UIActionDelay } from "@/UIActions/UIActionDelay";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreen } from "@/View/Screens/GameScreen";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ESwipeTypes } from "@/View/Swipe/ESwipeTypes";
import { SwipeNavigatorBase } from "@/View/Swipe/SwipeNavigatorBase";
import { SwipeNavigator } from "./SwipeNavigator";

/**
 * Records the direction instead of acting on it, so the base class's reading of a drag is tested
 * without screens or routing.
 */
class RecordingNavigator extends SwipeNavigatorBase {
	swipes: ESwipeTypes[] = [];
	protected override onSwipe(type: ESwipeTypes): void {
		this.swipes.push(type);
	}
}
registerComponent("TestRecordingNavigator", RecordingNavigator);

class SwipeScreen extends GameScreen {
	swiped: { x: number; y: number }[] = [];
	/**
	 * Keeps the vector and reports the swipe as taken, so a test can see both that the screen was
	 * asked and with what.
	 */
	override trySwipe(v: { x: number; y: number }): boolean {
		this.swiped.push(v);
		return true;
	}
}
registerComponent("TestSwipeScreen", SwipeScreen);

let d: TestDriver;
let wheelAvailable: boolean;
let queue: UIActionMan;

/**
 * Presses at (100, 100), moves once and releases at the end point. Client y grows downwards, so
 * `drag(0, 80)` ends at (100, 180) and is a downward swipe.
 */
function drag(dx: number, dy: number): void {
	d.canvasEvent("mousedown", { clientX: 100, clientY: 100 });
	d.canvasEvent("mousemove", { clientX: 100 + dx, clientY: 100 + dy });
	d.canvasEvent("mouseup", { clientX: 100 + dx, clientY: 100 + dy });
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	wheelAvailable = true;
	// The view and its policy get the same queue, so a step enqueued by a test also counts as work
	// in progress for user actions. The load stub stays idle.
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		user: {
			// A getter, because the tests change the flag after the view is registered; a plain
			// value would stay at true.
			get wheelAvailable() {
				return wheelAvailable;
			},
		},
	} as unknown as IGameView);
});

afterEach(() => {
	GameScreenMan.inst.reset();
	// Loops over a copy, so that removing a screen cannot disturb the iteration.
	for (const s of [...GameScreenMan.inst.screens]) GameScreenMan.inst.removeScreen(s);
	d.dispose();
});

describe("SwipeNavigatorBase", () => {
	// A drag must pass 50 pixels: 50 gives nothing, 51 gives a swipe. When both axes are equal, as
	// with (60, 60), the horizontal one wins.
	it.each([
		[50, 0, []],
		[51, 0, [ESwipeTypes.right]],
		[-51, 0, [ESwipeTypes.left]],
		[0, 51, [ESwipeTypes.down]],
		[0, -51, [ESwipeTypes.up]],
		[60, 60, [ESwipeTypes.right]],
	])("a drag of (%i, %i) gives %j", (dx, dy, expected) => {
		const nav = new Node("nav").addComponent(RecordingNavigator);
		d.canvas.addChild(nav.node);
		drag(dx, dy);
		expect(nav.swipes).toEqual(expected);
	});
});

describe("SwipeNavigator", () => {
	// Makes the three screens, keyed by the enum's name for their type, so the slot is
	// `made.slot`, and then adds the navigator.
	function screens(): Record<string, SwipeScreen> {
		const made: Record<string, SwipeScreen> = {};
		for (const type of [ScreenTypes.slot, ScreenTypes.village, ScreenTypes.wof]) {
			const s = new Node(ScreenTypes[type]).addComponent(SwipeScreen);
			s.type = type;
			d.canvas.addChild(s.node);
			made[ScreenTypes[type]] = s;
		}
		const nav = new Node("nav").addComponent(SwipeNavigator);
		d.canvas.addChild(nav.node);
		return made;
	}

	it("down on the slot opens the wheel when it is available, up on the wheel goes back", () => {
		screens();
		GameScreenMan.inst.switch(ScreenTypes.slot);
		wheelAvailable = false;
		drag(0, 80);
		// Gives the queued screen switch time to run before the current screen is read.
		d.advance(0.1);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.slot);
		wheelAvailable = true;
		drag(0, 80);
		d.advance(0.1);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.wof);
		drag(0, -80);
		d.advance(0.1);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.slot);
	});

	it("horizontal swipes go to the current screen; a drag held through queued steps never swipes", () => {
		const s = screens();
		GameScreenMan.inst.switch(ScreenTypes.slot);
		drag(-80, 0);
		// The drag of -80 pixels arrives as the direction (-1, 0), not as a distance.
		expect(s.slot!.swiped).toEqual([{ x: -1, y: 0 }]);
		// The delay keeps the queue in progress, so `canSwipe` refuses the next drag and the count
		// stays at 1.
		queue.enqueue(new UIActionDelay(1));
		drag(-80, 0);
		expect(s.slot!.swiped).toHaveLength(1);
		// The press falls within the one-second delay. After 1.2 seconds the queue has finished
		// and cleared `pressed`, so the move from 100 to 20, though long enough, must not count.
		d.canvasEvent("mousedown", { clientX: 100, clientY: 100 });
		d.advance(1.2);
		d.canvasEvent("mousemove", { clientX: 20, clientY: 100 });
		expect(s.slot!.swiped).toHaveLength(1);
	});
});
