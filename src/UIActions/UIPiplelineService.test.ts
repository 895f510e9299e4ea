/*
 * Drives the busy service with a real action queue and with fakes for the windows, the tutorial
 * and the children. Changing a fake's field alone goes unnoticed, because the service recomputes
 * in its event handlers; the tests therefore set the state first and emit after. `answers`
 * collects the emitted changes in order.
 */
import { director, resetEngine } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it } from "vitest";
import { UIPiplelineServiceMock } from "@/Services/IUIPiplelineService";
import { UIAction } from "@/UIActions/UIAction";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Action } from "@/Utils/Action";
import { UIPiplelineService } from "./UIPiplelineService";

class FakeWindows extends EventDispatcher {
	busy = false;
	isBusy(): boolean {
		return this.busy;
	}
}

class FakeChild {
	busy = false;
	readonly busyChanged = new Action<boolean>();
	/**
	 * The field is set before the event because the service's handler ignores the passed value and
	 * reads `busy` from its children.
	 */
	set(busy: boolean) {
		this.busy = busy;
		this.busyChanged.event(busy);
	}
}

let actions: UIActionMan;
let windows: FakeWindows;
let tutor: { inProgress: boolean; inProgressChanged: Action<void> };
let service: UIPiplelineService;
let answers: boolean[];

beforeEach(() => {
	resetEngine();
	actions = new UIActionMan();
	windows = new FakeWindows();
	tutor = { inProgress: false, inProgressChanged: new Action<void>() };
	// `userCan` follows the queue, so a queued or current step counts as busy once an event makes
	// the service recompute.
	service = new UIPiplelineService({ actions }, tutor, { windows, userCan: () => !actions.inProgress });
	answers = [];
	service.busyChanged.on(null, (b: boolean) => answers.push(b));
});

describe("UIPiplelineService", () => {
	it("turns busy when a window opens and idle after the last closes", () => {
		windows.busy = true;
		windows.event("opened");
		expect(service.busy).toBe(true);
		windows.busy = false;
		windows.event("all_closed");
		expect(answers).toEqual([true, false]);
	});

	it("turns busy when the queue starts a step and idle at action_complete_all", () => {
		const step = actions.enqueue(new UIAction());
		// Enqueueing already makes `userCan` false, but the recompute comes with "action_run",
		// which the queue emits during this tick.
		director.tick(0.016);
		expect(service.busy).toBe(true);
		step.complete();
		expect(answers).toEqual([true, false]);
	});

	it("follows the tutorial", () => {
		tutor.inProgress = true;
		tutor.inProgressChanged.event();
		tutor.inProgress = false;
		tutor.inProgressChanged.event();
		expect(answers).toEqual([true, false]);
	});

	it("follows a busy child from its next change; adding a busy child changes nothing yet", () => {
		const busyChild = new FakeChild();
		busyChild.busy = true;
		service.addChild(busyChild);
		expect(service.busy).toBe(false);
		const child = new FakeChild();
		service.addChild(child);
		child.set(true);
		expect(answers).toEqual([true]);
		// This child is still busy, so it must leave before the other turns idle; otherwise the
		// answer would stay true and no false would be emitted.
		service.removeChild(busyChild);
		child.set(false);
		expect(answers).toEqual([true, false]);
		child.set(true);
		// Removal unsubscribes the service, so the following false is not heard and adds no fourth
		// answer.
		service.removeChild(child);
		child.set(false);
		expect(answers).toEqual([true, false, true]);
	});

	it("the mock answers not busy and ignores children", () => {
		const mock = new UIPiplelineServiceMock();
		const child = new FakeChild();
		mock.addChild(child);
		child.set(true);
		mock.removeChild(child);
		expect(mock.busy).toBe(false);
		expect(mock.busyChanged.hasListener()).toBe(false);
	});
});
