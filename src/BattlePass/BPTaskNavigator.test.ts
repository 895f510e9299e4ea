/*
 * Passes tasks with different links to the navigator and checks which window or screen each one
 * leads to. The current scene, the active window and the UI actions are mocked, so navigate has
 * its whole effect before it returns and the results can be read right after the call.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { director, type Scene } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EBankCategories } from "@/Bank/EBankCategories";
import { BPassTask } from "@/Game/Events/Records/BPassTask";
import type { UIAction } from "@/UIActions/UIAction";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { BPTask } from "./BPTask";
import { BPTaskNavigator } from "./BPTaskNavigator";

/** A scene without screens of its own. */
const NO_SCREENS = { get: () => undefined };

const taskTo = (link: string) =>
	new BPTask(new BPassTask({ id: 1, target: 5, progress: 0, daily: true, rewarded: false, link }));

describe("the task navigator", () => {
	let scene = "Main";
	let screens: ScreenTypes[];

	beforeEach(() => {
		screens = [];
		// The getter reads the variable at each access, so a test can change scene between two
		// calls on the same navigator.
		vi.spyOn(director, "scene", "get").mockImplementation(() => ({ sceneName: scene }) as Scene);
		// With no active window, navigate skips closing one and waiting for the rest to close.
		vi.spyOn(WndMan.inst, "activeWnd", "get").mockReturnValue(null);
		// Runs the action at once instead of queueing it, so the window call is made inside
		// navigate.
		vi.spyOn(UIActions, "simple").mockImplementation((run) => {
			run(undefined);
			return null as unknown as UIAction;
		});
		vi.spyOn(UIActions, "switchScreen").mockImplementation((type) => {
			if (type !== undefined) screens.push(type);
		});
	});

	afterEach(() => {
		// Restoring the mocks does not touch this variable, and a scene left over would make
		// navigate return early in a later test.
		scene = "Main";
		vi.restoreAllMocks();
	});

	it.each([
		[true, "the pets window", 1, []],
		[false, "the slot", 0, [ScreenTypes.slot]],
	])("a pet raid task with the dog's time run out %s goes to %s", (expired, _, windows, to) => {
		const pets = vi.spyOn(WndShow, "pets").mockReturnValue(null as never);
		new BPTaskNavigator({ dogActivityExpired: expired }, WndMan.inst, NO_SCREENS).navigate(taskTo("pet_raid"));
		expect(pets).toHaveBeenCalledTimes(windows);
		expect(screens).toEqual(to);
	});

	it("a bank chest task opens the bank on its card chests; nothing happens off the main scene", () => {
		const bank = vi.spyOn(WndShow, "bank").mockReturnValue(null as never);
		const navigator = new BPTaskNavigator({ dogActivityExpired: true }, WndMan.inst, NO_SCREENS);
		navigator.navigate(taskTo("bank_chest"));
		expect(bank).toHaveBeenCalledWith(EBankCategories.cards);
		scene = "VillageAttack";
		navigator.navigate(taskTo("bank_chest"));
		// On the main scene this link would switch to the wheel's screen, so the empty list shows
		// that screens are held back as well as windows.
		navigator.navigate(taskTo("wheel"));
		expect(bank).toHaveBeenCalledTimes(1);
		expect(screens).toEqual([]);
	});
});
