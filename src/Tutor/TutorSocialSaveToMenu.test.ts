/*
 * Checks when the save-to-menu notice appears and when it may be dismissed, on a test driver whose
 * clock moves only through `advance`. Module-level variables hold the current screen, the window
 * state and the tutorial's progress, and mocked getters read them on every call, so a test can
 * change the situation halfway through. A test sets its starting values, calls `setUp`, then
 * changes a variable and fires the matching event, since the notice looks again only when told to.
 * The pure rule `isRelevant` is tested apart from this, as a table.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SNNames } from "@/Services/SNNames";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { BrowserDetect } from "@/Utils/BrowserDetect";
import { SysConfig } from "@/Utils/SysConfig";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import type { TutorMan } from "./TutorMan";
import { type SaveToMenuFacts, TutorSocialSaveToMenu } from "./TutorSocialSaveToMenu";
import { tutorTestHost } from "./testing/TutorTestHost";

let d: TestDriver;
let options: { saveToMenuShown: boolean };
let screen: ScreenTypes;
let windows: boolean;
let startFinished: boolean;
/**
 * Created anew for each test, so handlers hooked by an earlier notice are not called.
 */
let inProgressChanged: Delegate<void>;
let policy: UserActionPolicy;
let notice: TutorSocialSaveToMenu;
let content: Node;
let main: object;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	options = { saveToMenuShown: false };
	screen = ScreenTypes.slot;
	windows = false;
	startFinished = false;
	inProgressChanged = new Delegate<void>();
	const actions = new UIActionMan();
	policy = new UserActionPolicy({ actions, loadMan: { inProgress: false } });
	main = { actions, actionPolicy: policy, user: { options, social: { inMobileClient: true } } };
	registerTestMainView(main as never);
	// Reads `screen` at call time; a fixed return value would freeze the screen that was current
	// before the test body ran.
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockImplementation(() => screen);
	vi.spyOn(WndMan.inst, "isBusy").mockImplementation(() => windows);
	vi.spyOn(SysConfig, "activeSN", "get").mockReturnValue(SNNames.vk);
	vi.spyOn(BrowserDetect, "OS", "get").mockReturnValue("Android");
	const node = new Node("SaveToMenu");
	content = new Node("content");
	node.addChild(content);
	d.canvas.addChild(node);
	notice = node.addComponent(TutorSocialSaveToMenu);
	notice.content = content;
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/**
 * Call it after the test has set its starting variables: `setupTutor` hides the content and checks
 * the current screen at once, so on the slot the notice may already begin waiting here.
 */
function setUp(): void {
	const tutor = {
		// A getter, because the notice asks again on each progress event; a copied value would
		// stay at what it was during `setUp`.
		get isStartFinished() {
			return startFinished;
		},
		inProgressChanged,
	};
	notice.setupTutor(tutor as unknown as TutorMan, tutorTestHost(main));
}

/** The start tutorial ends, as the manager tells it. */
function finishStart(): void {
	// The flag must change before the event: the handler re-reads it and returns while it is still
	// false, and no second event would follow.
	startFinished = true;
	inProgressChanged.event();
}

describe("the save-to-menu notice", () => {
	const android: SaveToMenuFacts = { shown: false, os: "Android", sn: SNNames.vk, mobileClient: true };
	// Each row overrides fields of the passing `android` facts, so a refusal can come only from
	// the field named there.
	it.each<[string, Partial<SaveToMenuFacts>, boolean]>([
		["VK's mobile client on Android", {}, true],
		["OK's mobile client on Android", { sn: SNNames.ok }, true],
		["an iPhone", { os: "iPhone/iPod" }, false],
		["a desktop", { os: "Windows" }, false],
		["VK's web site", { mobileClient: false }, false],
		["another network", { sn: SNNames.fbig }, false],
		["once dismissed", { shown: true }, false],
	])("applies in %s: %s", (_name, change, relevant) => {
		expect(TutorSocialSaveToMenu.isRelevant({ ...android, ...change })).toBe(relevant);
	});

	it("waits for the end of the start tutorial, shows a second later, and closes for good only after a second", () => {
		setUp();
		d.advance(2);
		expect(content.active).toBe(false);
		finishStart();
		d.advance(0.5);
		expect(content.active).toBe(false);
		// 0.5 + 0.6 = 1.1 seconds since the start tutorial ended, just past the one-second delay.
		d.advance(0.6);
		expect(notice.visible).toBe(true);
		// Too early: the second before closing is allowed counts from the showing, about 0.1
		// seconds ago, so the click changes neither the content nor the option.
		notice.clickHide();
		expect([content.active, options.saveToMenuShown]).toEqual([true, false]);
		d.advance(1.1);
		notice.clickHide();
		expect([content.active, options.saveToMenuShown]).toEqual([false, true]);
	});

	it("waits for the slot, and for a moment without windows or a step's narrowing", () => {
		screen = ScreenTypes.village;
		startFinished = true;
		windows = true;
		setUp();
		d.advance(2);
		screen = ScreenTypes.slot;
		GameScreenMan.inst.event(GameScreenMan.EVENT_SWITCHED);
		// The slot is now current and the start tutorial is over, so a try is scheduled; it runs
		// after one second and gives up because a window is open, but the rest hooks stay.
		d.advance(1.1);
		expect(content.active).toBe(false);
		windows = false;
		// With the window gone, an allowed tag narrows the player's input as a running step would,
		// and that alone must hold back the second try.
		policy.addAllowed("SpinButton");
		WndMan.inst.event(WndMan.EVENT_CLOSED);
		d.advance(1.1);
		expect(content.active).toBe(false);
		policy.removeAllowed("SpinButton");
		WndMan.inst.event(WndMan.EVENT_CLOSED);
		d.advance(1.1);
		expect(content.active).toBe(true);
	});

	it("is never shown where it does not apply, nor again once dismissed", () => {
		// On the slot with everything else fulfilled, the stored dismissal stops the notice before
		// it hooks the rest events, so the closing window below starts no try.
		options.saveToMenuShown = true;
		startFinished = true;
		setUp();
		WndMan.inst.event(WndMan.EVENT_CLOSED);
		d.advance(2);
		expect(content.active).toBe(false);
	});
});
