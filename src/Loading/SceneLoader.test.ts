/*
 * Drives the scene and screen switch loaders through a test engine and a fake screen manager,
 * checking both the order of their events and the moment each one fires. Every test gets a freshly
 * launched driver with one registered scene, and nothing moves until the test flushes promises,
 * steps the clock or draws a frame. The fake manager notes what it was asked for and holds a
 * transition open until told to end it, so the wait between an accepted switch and its event can
 * be observed.
 */
import { defineScene, director } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageClock } from "@/Utils/PageClock";
import { RecordingScreenMan } from "@/View/MainViewParts/testing/RecordingScreenMan";
import { SceneTypes } from "@/View/SceneTypes";
import { ScreenTypes } from "@/View/ScreenTypes";
import { SwitchTypes } from "@/View/SwitchTypes";
import { SceneLoader } from "./SceneLoader";
import { ScreenSwitchLoader } from "./ScreenSwitchLoader";
import { recordLoader } from "./testing";

let d: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	director.registerScene("Map", defineScene({ name: "Map", build: () => {} }));
});
afterEach(() => d.dispose());

/** A screen manager whose switches start a transition that ends on "SWITCHED" when the test says. */
class TransitionScreens extends RecordingScreenMan {
	readonly asked: ScreenTypes[] = [];
	override switch(type: ScreenTypes): boolean {
		// Answering true marks the switch as accepted, so the loader keeps its listener and waits
		// for `finishTransition()`.
		this.asked.push(type);
		super.switch(type);
		return true;
	}
	finishTransition(): void {
		this.event("SWITCHED");
	}
}

/**
 * Lets a loader run through its waits: each round settles promises, moves the page clock by 1 and
 * draws a frame. One round is not enough, as `showInitial()` sets the timer for `showTarget()`
 * only when its own timer has run.
 */
async function settle(): Promise<void> {
	for (let i = 0; i < 3; i++) {
		await d.flush();
		d.advanceWallClock(1);
		d.frame();
	}
}

describe("SceneLoader", () => {
	it("without a preload reads 1 at once, launches the scene and completes as soon as it shows the same screen", async () => {
		const screens = new TransitionScreens();
		const loader = new SceneLoader(
			SceneTypes.Map,
			() => ScreenTypes.map,
			() => ScreenTypes.map,
			false,
			screens,
		);
		const seen = recordLoader(loader);
		loader.start();
		// Without a preload, `start()` sets the progress before it launches and fires no PROGRESS
		// event, which is why the record below holds "completed" alone.
		expect(loader.progress).toBe(1);
		await settle();
		expect(director.scene?.sceneName).toBe("Map");
		expect(seen).toEqual(["completed"]);
		// Both getters give the same screen, so `showInitial()` finishes after one switch and
		// never reaches `showTarget()`.
		expect(screens.asked).toEqual([ScreenTypes.map]);
	});

	it.each([
		[false, []],
		[true, [ScreenTypes.slot]],
	])("switches to the first screen in the launch's turn only when asked to (%s)", async (showAtLaunch, asked) => {
		const screens = new TransitionScreens();
		const timers = vi.spyOn(PageClock, "setTimeout");
		const loader = new SceneLoader(SceneTypes.Map, () => ScreenTypes.slot, undefined, false, screens, { showAtLaunch });
		const seen = recordLoader(loader);
		loader.start();
		// Only promises are flushed here and the clock stands still, so a first screen put off by
		// a page timer cannot have been shown yet.
		for (let i = 0; i < 3; i++) await d.flush();
		expect(director.scene?.sceneName).toBe("Map");
		expect(screens.asked).toEqual(asked);
		expect(seen.includes("completed")).toBe(showAtLaunch);
		// With `showAtLaunch` the launch callback calls `showInitial()` directly; otherwise it
		// sets one timer. No target screen is given, so no second timer follows.
		expect(timers).toHaveBeenCalledTimes(showAtLaunch ? 0 : 1);
	});

	it("with a preload launches after it and then waits for the switch to the target screen", async () => {
		const screens = new TransitionScreens();
		const loader = new SceneLoader(
			SceneTypes.Map,
			() => undefined,
			() => ScreenTypes.wof,
			true,
			screens,
		);
		const seen = recordLoader(loader);
		loader.start();
		await settle();
		// The initial getter gives undefined, so no first switch is asked for and the target is
		// the only entry.
		expect(screens.asked).toEqual([ScreenTypes.wof]);
		expect(seen).not.toContain("completed");
		screens.finishTransition();
		// Only the last entry is compared, because the preload may record progress entries before
		// it.
		expect(seen.at(-1)).toBe("completed");
	});

	it("fails through its error event when the scene cannot be preloaded", async () => {
		// Only "Map" is registered in the setup, so preloading this scene ends in the error
		// callback and the launch is never scheduled.
		const loader = new SceneLoader(
			SceneTypes.Clan,
			() => ScreenTypes.clancity,
			undefined,
			true,
			new RecordingScreenMan(),
		);
		const seen = recordLoader(loader);
		loader.start();
		await settle();
		expect(seen.at(-1)).toMatch(/^error /);
	});
});

describe("ScreenSwitchLoader", () => {
	it.each([
		[SwitchTypes.pop, undefined],
		[SwitchTypes.switch, ScreenTypes.none],
	])("completes inside start when the screen manager refuses (%i)", (type, screen) => {
		// The plain recording manager accepts neither request, so `start()` calls `finish()`
		// itself.
		const loader = new ScreenSwitchLoader(type, screen, new RecordingScreenMan());
		const seen = recordLoader(loader);
		loader.start();
		expect(seen).toEqual(["completed"]);
	});

	it("completes on SWITCHED after an accepted switch", () => {
		const screens = new TransitionScreens();
		const loader = new ScreenSwitchLoader(SwitchTypes.switch, ScreenTypes.slot, screens);
		const seen = recordLoader(loader);
		loader.start();
		// The progress reads 1 while the transition is still open; the event, not the progress,
		// tells that the switch has ended.
		expect(loader.progress).toBe(1);
		expect(seen).toEqual([]);
		screens.finishTransition();
		expect(seen).toEqual(["completed"]);
	});
});
