import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EUserActionTags as T } from "@/Game/EUserActionTags";
import { setUpTestStep } from "@/Tutor/testing/TutorTestHost";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { BPassTutorHook } from "../BPassTutorHook";
import type { WndBPassProgress } from "../View/WndBPassProgress";
import { TutorStepBPassTask } from "./TutorStepBPassTask";

/** A running battle pass, as the step reads it. */
interface Pass {
	available: boolean;
	finished: boolean;
}

let d: TestDriver;
let pass: Pass;
let policy: UserActionPolicy;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	pass = { available: true, finished: false };
	policy = new UserActionPolicy({ actions: new UIActionMan(), loadMan: { inProgress: false } });
});

// The hook's fields are static and would carry over into the next test unless put back.
afterEach(() => {
	BPassTutorHook.openWnd = null;
	BPassTutorHook.pageAutoOnOpenDisable = false;
	vi.restoreAllMocks();
	d.dispose();
});

/** The step on an inactive node with its hint, as the tutorial's prefab places it. */
function make(): TutorStepBPassTask {
	const node = new Node("TutorStepBPassTask");
	d.scene.addChild(node);
	node.active = false;
	const main = {
		tutorMan: { isStartFinished: true, inProgress: false },
		actions: { on: () => {}, off: () => {} },
		actionPolicy: policy,
		bpass: {
			// A getter, so the step sees changes made to `pass` even after it was built.
			get available() {
				return pass.available;
			},
			bpassEvent: {},
			progress: {
				get finished() {
					return pass.finished;
				},
			},
		},
	};
	const step = setUpTestStep(node.addComponent(TutorStepBPassTask), main);
	const view = new Node("view");
	view.active = false;
	node.addChild(view);
	step.view = view;
	return step;
}

describe("the battle pass task", () => {
	/** A battle pass window with its two task lists. */
	function passWnd(): WndBPassProgress {
		const wnd = { node: new Node("bpass"), locked: false, tasks: { taskInfoTapped: new Delegate<void>() } };
		return Object.assign(wnd, { tasksNoLevels: { taskInfoTapped: new Delegate<void>() } }) as never;
	}
	// The hook must name the window before the event fires, because the step ignores an opened
	// window that is not the hook's.
	const open = (wnd: WndBPassProgress) => {
		BPassTutorHook.openWnd = wnd;
		WndMan.inst.event(WndMan.EVENT_OPENED, wnd);
	};

	it.each<[string, Partial<Pass>, boolean]>([
		["a running pass", {}, true],
		["a finished pass", { finished: true }, false],
		["no pass available", { available: false }, false],
	])("opening the pass window with %s", (_name, change, triggered) => {
		Object.assign(pass, change);
		const step = make();
		step.activate();
		// Activation alone cannot trigger, as no window has been seen yet, but it already switches
		// off the automatic page choice.
		expect([step.triggered, BPassTutorHook.pageAutoOnOpenDisable]).toEqual([false, true]);
		open(passWnd());
		expect(step.triggered).toBe(triggered);
	});

	it("locks the window, shows its hint after the open animation, and completes on a task's info", () => {
		const step = make();
		const done = vi.fn();
		step.node.on("tutor_step_completed", done);
		step.activate();
		const wnd = passWnd();
		open(wnd);
		// Run before the animation ends: the window is locked and the info action allowed, while
		// the hint still waits.
		step.run();
		expect([wnd.locked, step.view?.active, policy.isAllowed(T.BPTaskInfo), policy.isAllowed(T.BPButton)]).toEqual([
			true,
			false,
			true,
			false,
		]);
		wnd.node.emit(VoWnd.EVENT_OPEN_ANIMATED, wnd);
		expect(step.view?.active).toBe(true);
		// The step listens to both task lists; the one without levels is used here.
		wnd.tasksNoLevels?.taskInfoTapped.event();
		expect(done).toHaveBeenCalledOnce();
		step.deactivate();
		// Deactivation undoes everything: lock, hint, action limits and the page flag.
		expect([wnd.locked, step.view?.active, policy.isAllowed(undefined), BPassTutorHook.pageAutoOnOpenDisable]).toEqual([
			false,
			false,
			true,
			false,
		]);
	});
});
