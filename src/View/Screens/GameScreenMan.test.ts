/*
 * Runs the screen manager against real screens in a test canvas and compares the hooks, events and
 * stack it produces. Screens made by the helper register themselves as they load, while
 * transitions are handed to the manager directly, so a test without one sees a switch finish
 * inside the call. A shared log collects the hook calls in order. The manager is a single object
 * for the whole page, so what a test leaves in it must be taken out again before the next one.
 */
import { Node, registerComponent } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { ScreenTransitionBase } from "./ScreenTransitionBase";
import { TransitionDir } from "./TransitionDir";
import { UIActionScreenSwitch } from "./UIActionScreenSwitch";

const log: string[] = [];

/**
 * Logs before calling super, so the log shows the order in which the manager calls the hooks,
 * ahead of anything the base hook does itself.
 */
class LoggingScreen extends GameScreen {
	/**
	 * Backs the getter below, so that a test can choose after creation which siblings are hidden.
	 */
	hides: ScreenTypes[] = [];
	override get screensToHideOnSelfActivate(): readonly ScreenTypes[] {
		return this.hides;
	}
	override onActivating(): void {
		log.push(`${ScreenTypes[this.type]}.activating`);
		super.onActivating();
	}
	override onActivated(): void {
		log.push(`${ScreenTypes[this.type]}.activated`);
		super.onActivated();
	}
	override onDeactivating(): void {
		log.push(`${ScreenTypes[this.type]}.deactivating`);
		super.onDeactivating();
	}
	override onDeactivated(): void {
		log.push(`${ScreenTypes[this.type]}.deactivated`);
		super.onDeactivated();
	}
}
registerComponent("TestLoggingScreen", LoggingScreen);

/**
 * Records the sense it was run in and does not fire `finished`, so a switch through it stays open
 * until the test fires that event or resets the manager.
 */
class ManualTransition extends ScreenTransitionBase {
	runs: boolean[] = [];
	run(reverse: boolean): void {
		this.runs.push(reverse);
	}
}
registerComponent("TestManualTransition", ManualTransition);

let d: TestDriver;
/**
 * Kept so that the teardown can remove them, as the manager's own list of transitions is private.
 */
const made: ScreenTransitionBase[] = [];
const man = () => GameScreenMan.inst;

function screen(type: ScreenTypes): LoggingScreen {
	const node = new Node(ScreenTypes[type]);
	const s = node.addComponent(LoggingScreen);
	s.type = type;
	// Joining the canvas loads the screen, and its `onLoad` adds it to the manager; before this
	// line the manager could not find it.
	d.canvas.addChild(node);
	return s;
}

function transition(from: ScreenTypes, to: ScreenTypes, direction = TransitionDir.forward): ManualTransition {
	const t = new Node("t").addComponent(ManualTransition);
	Object.assign(t, { from, to, direction });
	man().addTransitions([t]);
	made.push(t);
	return t;
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	log.length = 0;
});

// The reset comes first because `removeScreen` only takes a screen off the list and would leave it
// current. `splice(0)` empties `made` while passing on its contents, and the screens are copied
// because removing them shortens the array being walked.
afterEach(() => {
	man().reset();
	man().removeTransitions(made.splice(0));
	for (const s of [...man().screens]) man().removeScreen(s);
	d.dispose();
});

describe("GameScreenMan", () => {
	it("switches with the hooks in order and announces SWITCHING and SWITCHED", () => {
		screen(ScreenTypes.slot);
		screen(ScreenTypes.village);
		man().on(GameScreenMan.EVENT_SWITCHING, null, () => log.push("SWITCHING"));
		man().on(GameScreenMan.EVENT_SWITCHED, null, () => log.push("SWITCHED"));
		expect(man().switch(ScreenTypes.slot)).toBe(true);
		// Drops the entries of the first switch, which had no outgoing screen, so the list below
		// holds the second switch alone.
		log.length = 0;
		expect(man().switch(ScreenTypes.village)).toBe(true);
		expect(log).toEqual([
			"slot.deactivating",
			"village.activating",
			"SWITCHING",
			"slot.deactivated",
			"village.activated",
			"SWITCHED",
		]);
		// A switch to the current type returns false before any hook or event, hence the empty
		// log.
		log.length = 0;
		expect(man().switch(ScreenTypes.village)).toBe(false);
		expect(log).toEqual([]);
		man().offAll();
	});

	it.each([
		[
			"declared sense, forward",
			[ScreenTypes.slot, ScreenTypes.village, TransitionDir.forward],
			ScreenTypes.slot,
			ScreenTypes.village,
			false,
		],
		[
			"opposite sense, forward",
			[ScreenTypes.slot, ScreenTypes.village, TransitionDir.forward],
			ScreenTypes.village,
			ScreenTypes.slot,
			true,
		],
		[
			"declared sense, backward",
			[ScreenTypes.slot, ScreenTypes.village, TransitionDir.backward],
			ScreenTypes.slot,
			ScreenTypes.village,
			true,
		],
		[
			"opposite sense, backward",
			[ScreenTypes.slot, ScreenTypes.village, TransitionDir.backward],
			ScreenTypes.village,
			ScreenTypes.slot,
			false,
		],
		[
			"fallback to (none, to)",
			[ScreenTypes.none, ScreenTypes.map, TransitionDir.forward],
			ScreenTypes.slot,
			ScreenTypes.map,
			false,
		],
		[
			"fallback matched reversed",
			[ScreenTypes.map, ScreenTypes.none, TransitionDir.forward],
			ScreenTypes.slot,
			ScreenTypes.map,
			true,
		],
		[
			"direction none is skipped",
			[ScreenTypes.slot, ScreenTypes.village, TransitionDir.none],
			ScreenTypes.slot,
			ScreenTypes.village,
			null,
		],
		[
			"no fallback towards none",
			[ScreenTypes.none, ScreenTypes.slot, TransitionDir.forward],
			ScreenTypes.map,
			ScreenTypes.none,
			null,
		],
	] as const)("lookup: %s", (_name, [from, to, dir], a, b, reverse) => {
		// Needs no screens, since `lookup` works on types alone. For example, slot to village
		// declared backward and asked for as village to slot matches with its ends swapped; the
		// backward bit then gives reverse false, the two inversions cancelling out.
		transition(from, to, dir);
		const found = man().lookup(a, b);
		expect(found === null ? null : found.reverse).toBe(reverse);
	});

	it("a transition holds the switch until it finishes; reset during it never activates the incoming screen", () => {
		screen(ScreenTypes.slot);
		screen(ScreenTypes.village);
		const t = transition(ScreenTypes.slot, ScreenTypes.village);
		// Nothing is current yet, so the pair is none to slot, which the slot to village
		// transition does not match, and the switch finishes at once.
		man().switch(ScreenTypes.slot);
		let switched = 0;
		man().on(GameScreenMan.EVENT_SWITCHED, null, () => switched++);
		log.length = 0;
		man().switch(ScreenTypes.village);
		expect(t.runs).toEqual([false]);
		expect(man().inTransition).toBe(true);
		expect(man().switch(ScreenTypes.slot)).toBe(false);
		man().reset();
		// The slot gets `onDeactivating` twice, once from the switch and once from the reset. The
		// village was activating, but the reset clears the incoming screen, so `onActivated` is
		// not called on it.
		expect(log).toEqual(["slot.deactivating", "village.activating", "slot.deactivating", "slot.deactivated"]);
		// The reset has already detached the manager from `finished`, so this late end raises no
		// second SWITCHED and the count stays at the one from the reset.
		t.finished.event();
		expect(switched).toBe(1);
		expect(man().current).toBeNull();
		man().offAll();
	});

	it("push, pop and a pop onto the current type", () => {
		screen(ScreenTypes.slot);
		screen(ScreenTypes.menu);
		man().switch(ScreenTypes.slot);
		expect(man().push(ScreenTypes.menu)).toBe(true);
		expect(man().screenStack).toEqual([ScreenTypes.slot]);
		expect(man().pop()).toBe(true);
		expect(man().currentType).toBe(ScreenTypes.slot);
		// The type goes on the stack although the switch itself is refused, so the next pop
		// removes that entry and returns false, because the slot is current already. The last pop
		// returns false because the stack is empty.
		man().push(ScreenTypes.slot);
		expect(man().pop()).toBe(false);
		expect(man().screenStack).toEqual([]);
		expect(man().pop()).toBe(false);
	});

	it("hides the listed siblings 1.5 s after activation unless another switch comes first", () => {
		const slot = screen(ScreenTypes.slot);
		const village = screen(ScreenTypes.village);
		slot.hides = [ScreenTypes.village];
		man().switch(ScreenTypes.slot);
		expect(village.node.active).toBe(true);
		// 1.4 s is just short of the 1.5 s delay; the next 0.2 s brings the total to 1.6 s and
		// past it.
		d.advance(1.4);
		expect(village.node.active).toBe(true);
		d.advance(0.2);
		expect(village.node.active).toBe(false);
	});

	it("a queued switch to the current screen completes at once", () => {
		screen(ScreenTypes.slot);
		man().switch(ScreenTypes.slot);
		const queue = new UIActionMan();
		// The manager refuses a switch to the current type and raises no SWITCHED for it, so a
		// step that waited for that event would not end.
		const step = queue.enqueue(UIActionScreenSwitch.switch(ScreenTypes.slot));
		d.frame();
		expect(step.actionState).toBe(2);
	});

	describe("a screen that loads later", () => {
		// The manager's `reset` clears neither the later-loading screens nor the listeners, so
		// both are dropped here.
		afterEach(() => {
			man().removeLater(ScreenTypes.wof);
			man().offAll();
		});

		it.each([
			["loads, then is switched to", true, ScreenTypes.wof],
			["fails to load: the slot stays and the switch is over", false, ScreenTypes.slot],
		])("%s", async (_, loads, after) => {
			screen(ScreenTypes.slot);
			man().switch(ScreenTypes.slot);
			// An async function runs at once up to its first await, so the screen registers, or
			// the error is thrown, inside the `switch` call. The manager reacts only in a promise
			// callback, which is why the slot is still current right after it.
			man().addLater(ScreenTypes.wof, async () => {
				if (!loads) throw new Error("no bundle");
				screen(ScreenTypes.wof);
			});
			const switched: ScreenTypes[] = [];
			man().on(GameScreenMan.EVENT_SWITCHED, null, () => switched.push(man().currentType));
			expect(man().has(ScreenTypes.wof)).toBe(true);
			expect(man().switch(ScreenTypes.wof)).toBe(true);
			expect(man().currentType).toBe(ScreenTypes.slot);
			// Lets the pending promise callbacks run, among them the one that completes the switch
			// or gives it up.
			await Promise.resolve();
			await Promise.resolve();
			// One SWITCHED comes either way: from the real switch to the loaded screen, or from
			// the manager itself after a failed load, with the slot still current.
			expect(switched).toEqual([after]);
		});

		it("a switch elsewhere while it loads wins", async () => {
			screen(ScreenTypes.slot);
			screen(ScreenTypes.village);
			man().switch(ScreenTypes.slot);
			let loaded = (): void => undefined;
			man().addLater(ScreenTypes.wof, () => new Promise<void>((resolve) => (loaded = resolve)));
			man().switch(ScreenTypes.wof);
			// Replaces the awaited type with null and switches at once, so the load that ends
			// later finds it is no longer awaited.
			man().switch(ScreenTypes.village);
			// Registered before the promise resolves, so the screen is there to switch to and only
			// the newer switch keeps it from being shown.
			screen(ScreenTypes.wof);
			loaded();
			await Promise.resolve();
			await Promise.resolve();
			expect(man().currentType).toBe(ScreenTypes.village);
		});
	});
});
