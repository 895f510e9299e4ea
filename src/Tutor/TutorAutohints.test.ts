/*
 * Tests the idle hints in two layers: the pure choice from a set of facts, and the timed display
 * on a running engine. The timer starts at 7 and a hint is picked as it crosses 2, so about 5 s
 * must pass first. A blocked pick sets the timer back to 7, which is why each later check waits a
 * full interval again.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UIActionTrigger } from "@/UIActions/UIActionTrigger";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorHints as H, type HintFacts, TutorAutohints } from "./TutorAutohints";
import type { TutorMan } from "./TutorMan";
import { TutorSocialSaveToMenu } from "./TutorSocialSaveToMenu";
import { tutorTestHost } from "./testing/TutorTestHost";

/**
 * Defaults describe a player who can both spin and build on a phone; each case overrides just the
 * facts that matter to it.
 */
const at = (screen: ScreenTypes, more: Partial<HintFacts> = {}): HintFacts => ({
	blocked: false,
	screen,
	spins: 10,
	canBuild: true,
	desk: false,
	...more,
});

describe("the idle hint chosen", () => {
	it.each([
		["slot with spins", at(ScreenTypes.slot), H.PressSpin],
		["slot without spins, something to build, phone", at(ScreenTypes.slot, { spins: 0 }), H.SwipeUp],
		[
			"slot without spins, something to build, desktop",
			at(ScreenTypes.slot, { spins: 0, desk: true }),
			H.PressToScreen,
		],
		["slot with nothing to do", at(ScreenTypes.slot, { spins: 0, canBuild: false }), H.None],
		["village with something to build", at(ScreenTypes.village), H.PressBuild],
		["village, nothing to build, phone", at(ScreenTypes.village, { canBuild: false }), H.SwipeDown],
		["village, nothing to build, desktop", at(ScreenTypes.village, { canBuild: false, desk: true }), H.PressToScreen],
		["village with nothing to do", at(ScreenTypes.village, { canBuild: false, spins: 0 }), H.None],
		["another screen", at(ScreenTypes.wof), H.None],
		["a step runs or a window is open", at(ScreenTypes.slot, { blocked: true }), H.None],
	])("%s", (_name, facts, hint) => {
		expect(TutorAutohints.choose(facts)).toBe(hint);
	});
});

describe("the idle hints on the slot", () => {
	let d: TestDriver;
	let hints: TutorAutohints;
	let pressSpin: Node;
	let notice: Node;
	let actions: UIActionMan;

	beforeEach(async () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		d = TestDriver.create();
		await d.launch();
		actions = new UIActionMan();
		const main = {
			actions,
			actionPolicy: new UserActionPolicy({ actions, loadMan: { inProgress: false } }),
			user: { player: { level: 1, spins: 10 }, countCanUpgradeBuilding: () => 0, on: () => {}, off: () => {} },
		};
		registerTestMainView(main as never);
		vi.spyOn(GameScreenMan.inst, "currentType", "get").mockReturnValue(ScreenTypes.slot);
		vi.spyOn(WndMan.inst, "isBusy").mockReturnValue(false);
		const node = new Node("Autohints");
		pressSpin = new Node("pressSpin");
		pressSpin.active = false;
		node.addChild(pressSpin);
		const saveToMenu = new Node("SaveToMenu");
		notice = new Node("content");
		saveToMenu.addChild(notice);
		d.canvas.addChild(saveToMenu);
		d.canvas.addChild(node);
		const save = saveToMenu.addComponent(TutorSocialSaveToMenu);
		save.content = notice;
		hints = node.addComponent(TutorAutohints);
		// Kind k shows entry k - 1, so `PressSpin`, which is 1, uses index 0.
		hints.hints = [pressSpin];
		hints.saveToMenuHint = save;
		// Comes after the hints and the notice are assigned: it subscribes, starts the timer at 7
		// and hides the hints.
		hints.setupTutor(
			{ inProgress: false, inProgressChanged: new Delegate<void>() } as unknown as TutorMan,
			tutorTestHost(main),
		);
	});

	afterEach(() => {
		vi.restoreAllMocks();
		d.dispose();
	});

	/** Runs frames for that many seconds. */
	function wait(seconds: number): void {
		// Steps stay small because the component counts at most 0.25 s of a frame, so one long
		// frame would barely move its timer.
		for (let t = 0; t < seconds; t += 0.1) d.advance(0.1);
	}

	it("point at the spin button after 5 s without a tap, but not while the save-to-menu notice shows", () => {
		notice.active = true;
		wait(5.2);
		// The timer passed 2 during the wait, but the visible notice made the choice `None` and
		// restarted the interval.
		expect(pressSpin.active).toBe(false);
		notice.active = false;
		// The restart came shortly before the first wait ended, so this one passes the 5 s mark
		// again yet stays short of the 7 s at which the hint would hide.
		wait(5.2);
		expect(pressSpin.active).toBe(true);
	});

	it("never point at the spin button while a step on the queue (a panel waiting for its collect) holds the spins back", () => {
		notice.active = false;
		const panel = new TriggerManual();
		// This action stays in progress until the panel's trigger fires, so the queue is busy
		// throughout the first wait.
		actions.enqueue(new UIActionTrigger(panel));
		wait(5.2);
		// Both values are compared together, proving that the hint was absent while the queue was
		// in fact still busy.
		expect([actions.inProgress, pressSpin.active]).toEqual([true, false]);
		// Finishing the queue restarts the wait, so the hint is due 5 s from here and not at once.
		panel.setTriggered();
		wait(5.2);
		expect([actions.inProgress, pressSpin.active]).toEqual([false, true]);
	});
});
