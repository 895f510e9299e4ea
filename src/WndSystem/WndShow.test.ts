/*
 * Drives the show functions through the window manager of a test bed and checks what the player
 * would see and what the caller gets back. A test typically asks for a window, settles the bed so
 * that the queue opens it, then reads labels and taps buttons in the node tree. The bed is held in
 * a module variable, made anew before a test and disposed of after it. The last test repeats one
 * showing many times and compares counts of live objects.
 */
import { Label, type Node } from "engine/core";
import { EventHandler } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Scheduler } from "@/Scheduler";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Timestamp } from "@/Utils/Timestamp";
import { EYesNoResults } from "@/WndSystem/EYesNoResults";
import { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";
import { WndTestBed } from "./testing/WndTestBed";
import { WndMan } from "./WndMan";
import { WndShow } from "./WndShow";
import { WndShowCommon } from "./WndShowCommon";
import { WndShowServices } from "./WndShowServices";

let bed: WndTestBed;

/**
 * Reads a label by its path below the windows' root; a node without a `Label` gives an empty text,
 * so the comparison fails instead of the lookup.
 */
const text = (path: string): string => bed.d.find(path, bed.windows).getComponent(Label)?.string ?? "";

/**
 * Throws instead of returning null, so a test that expected an open window stops with a clear
 * message.
 */
function active(): Node {
	const node = bed.activeNode;
	if (node === null) throw new Error("no window is open");
	return node;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create();
});

afterEach(() => {
	// The services are static: a wait view or action queue set by one test would otherwise still
	// be there in the next.
	WndShowServices.reset();
	bed.dispose();
});

describe("WndShow.message", () => {
	// "Collect" has no "L_" prefix, so `loc` passes it on untranslated; without a text the window
	// falls back to the translated "L_OK".
	it.each([
		[undefined, "OK"],
		["", "OK"],
		["Collect", "Collect"],
	])("with button text %o shows %o, and its button closes it", async (buttonText, shown) => {
		const request = WndShow.message("Hello there", buttonText);
		bed.settle();
		expect(active().name).toBe("WndMessage");
		expect(text("WndMessage/message")).toBe("Hello there");
		expect(text("WndMessage/btnOk")).toBe(shown);
		// Taken before the tap, so the closing that the tap starts cannot be missed.
		const closing = request.waitClosing();
		bed.d.tap(bed.d.find("WndMessage/btnOk", bed.windows));
		expect(await closing).toBe(request);
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(null);
	});

	it("opens two messages asked for in one frame one after the other", () => {
		const first = WndShow.message("one");
		const second = WndShow.message("two");
		// Message requests are not single, so the manager keeps both; the second stays in the
		// queue until the first has closed.
		expect(second).not.toBe(first);
		bed.settle();
		expect(text("WndMessage/message")).toBe("one");
		WndMan.inst.activeWnd?.tryClose();
		bed.settle();
		expect(text("WndMessage/message")).toBe("two");
	});

	it("keeps the reload message open and calls the reload at every press", () => {
		const reload = vi.fn();
		// The close predicate built by `messageReload` calls `reload` and returns false, so a
		// press is a refused attempt to close: three taps give three calls and the same window
		// stays.
		WndShow.messageReload("Lost connection", reload);
		bed.settle();
		expect(text("WndMessage/btnOk")).toBe("Reload");
		for (let i = 0; i < 3; i++) {
			bed.d.tap(bed.d.find("WndMessage/btnOk", bed.windows));
			bed.settle(0.1);
		}
		expect(reload).toHaveBeenCalledTimes(3);
		expect(active().name).toBe("WndMessage");
	});

	it("formats the level into the available-from-level text", () => {
		WndShow.availableFromLevel(5);
		bed.settle();
		expect(text("WndMessage/message")).toBe("Available from level 5");
	});
});

describe("WndShow.yesNo", () => {
	it("gives one window to two questions asked in one frame, and both the same answer", async () => {
		const a = WndShow.yesNo("Sure?");
		// The second question joins the waiting window, so its own text is not shown, and the
		// single tap on yes resolves both promises with true.
		const b = WndShow.yesNo("Really sure?");
		bed.settle();
		expect(text("WndYesNo/message")).toBe("Sure?");
		expect(text("WndYesNo/btnYes")).toBe("Yes");
		expect(bed.d.find("WndYesNo/btnCustom", bed.windows).active).toBe(false);
		bed.d.tap(bed.d.find("WndYesNo/btnYes", bed.windows));
		expect(await Promise.all([a, b])).toEqual([true, true]);
		bed.settle();
		expect(WndMan.inst.isBusy()).toBe(false);
	});

	// Only `EYesNoResults.Yes` becomes true, so leaving by the close button counts as a no.
	it.each([
		["btnNo", false],
		["btnClose", false],
		["btnYes", true],
	])("answers %s with %s", async (button, answer) => {
		const promise = WndShow.yesNo("Sure?");
		bed.settle();
		bed.d.tap(bed.d.find(`WndYesNo/${button}`, bed.windows));
		expect(await promise).toBe(answer);
	});

	it("hides the no answer without a no label and shows the custom one when given", () => {
		// Opened straight through the manager, because `WndShow.yesNo` passes a no label itself
		// and could not show this case.
		WndMan.inst.open(new WndYesNoInfo("Pick"));
		bed.settle();
		expect(bed.d.find("WndYesNo/btnNo", bed.windows).active).toBe(false);
		WndMan.inst.activeWnd?.tryClose();
		// The two keys are translated on the way, while "Later" is shown as given.
		WndShowCommon.yesNoCustom("Pick", "L_YES", "L_NO", "Later");
		bed.settle();
		expect(text("WndYesNo/btnNo")).toBe("No");
		expect(text("WndYesNo/btnCustom")).toBe("Later");
	});

	it("answers once: a click during the open animation and a second click record the first answer only", () => {
		const onClick = vi.fn();
		const request = WndMan.inst.open(new WndYesNoInfo("Sure?", { yesLabel: "Yes", noLabel: "No", onClick }));
		// A single frame instead of settling leaves the open animation running, which the check on
		// `isOpeningOrClosing` confirms before the taps.
		bed.d.frame();
		const wnd = WndMan.inst.activeWnd;
		expect(wnd?.isOpeningOrClosing).toBe(true);
		bed.d.tap(bed.d.find("WndYesNo/btnYes", bed.windows));
		bed.d.tap(bed.d.find("WndYesNo/btnNo", bed.windows));
		// The answer is on the request at once, although the window is gone only after the
		// settling below; the later tap on no changes neither the result nor the number of calls.
		expect(request.result).toBe(EYesNoResults.Yes);
		expect(onClick).toHaveBeenCalledTimes(1);
		expect(onClick).toHaveBeenCalledWith(EYesNoResults.Yes);
		bed.settle(1);
		expect(WndMan.inst.activeWnd).toBe(null);
		expect(request.result).toBe(EYesNoResults.Yes);
	});
});

describe("WndShow.timerMessage", () => {
	it("counts down and closes itself when the moment passes", async () => {
		const request = WndShow.timerMessage("Back soon", Timestamp.left(3));
		bed.settle();
		expect(text("WndTimerMessage/message")).toBe("Back soon");
		// Settling uses up part of the three seconds, so the pattern takes 2 or 3 seconds left,
		// with or without leading zeros.
		expect(text("WndTimerMessage/timer")).toMatch(/0?0:0?[23]/);
		const closing = request.waitClosing();
		bed.d.advance(3);
		expect(await closing).toBe(request);
	});

	it("closes once its open animation has ended when the countdown ends during it", () => {
		// The countdown of 0.1 s is shorter than the open animation: 0.2 s later the moment has
		// passed but the window is not closed yet, and it goes only after more settling.
		WndShow.timerMessage("Quick", Timestamp.left(0.1));
		bed.d.frame();
		expect(WndMan.inst.activeWnd?.isOpeningOrClosing).toBe(true);
		bed.d.advance(0.2);
		expect(WndMan.inst.activeWnd?.closed).toBe(false);
		bed.settle(1);
		expect(WndMan.inst.activeWnd).toBe(null);
	});
});

describe("WndShowCommon waiting", () => {
	it("hides the wait view when the promise rejects and hands back the same promise", async () => {
		const hide = vi.fn();
		const show = vi.fn(() => hide);
		// `wait` uses only `show` and the function it returns; the other members are there to
		// satisfy the type.
		WndShowServices.waitView = {
			show,
			promise: (p) => p,
			setTimeout: () => {},
			isActive: false,
			isActiveChanged: undefined as never,
		};
		const failing = Promise.reject(new Error("load failed"));
		const waited = WndShowCommon.wait(failing);
		// The caller must get its own promise, not the one chained for hiding, so that the
		// rejection reaches it unchanged.
		expect(waited).toBe(failing);
		expect(show).toHaveBeenCalledTimes(1);
		await expect(waited).rejects.toThrow("load failed");
		// `wait` attached `hide` before the expectation above attached its handlers, so it has
		// already run here.
		expect(hide).toHaveBeenCalledTimes(1);
	});

	it("rejects a registry wait when no resource holder is registered", async () => {
		await expect(WndShowCommon.waitClanResources()).rejects.toThrow("[WndShowCommon] clanResources is not registered");
	});

	it("opens a request after its promises, holding the action queue until they settle", async () => {
		const actions = new UIActionMan();
		WndShowServices.actions = actions;
		let resolve!: () => void;
		// The executor runs at once, so `resolve` is set before its use below and the test decides
		// when the promise settles.
		const ready = new Promise<void>((r) => (resolve = r));
		const request = WndShowCommon.showAfterPromises(new WndYesNoInfo("After"), [ready]);
		bed.settle();
		// The request has not reached the window manager yet: only the action queue is held, and
		// the manager is idle.
		expect(actions.inProgress).toBe(true);
		expect(WndMan.inst.isBusy()).toBe(false);
		resolve();
		// Flushing lets the promise callbacks run, which pass the request to `open`; the settling
		// after it brings the window up.
		await bed.d.flush();
		bed.settle();
		expect(WndMan.inst.activeWnd?.equalsInfo(request)).toBe(true);
		expect(actions.inProgress).toBe(false);
	});

	it("drops a request whose promise rejects, so that it still reports closing", async () => {
		const errors = vi.spyOn(console, "error").mockImplementation(() => {});
		vi.spyOn(console, "warn").mockImplementation(() => {});
		const reported = vi.fn();
		ErrorLog.captured.on(null, reported);
		WndShowServices.actions = new UIActionMan();
		// With an action queue registered, `showAfterPromises` itself only warns about the drop;
		// the error is reported by the queued `UIActionPromise`, hence exactly one report below.
		const request = WndShowCommon.showAfterPromises(new WndYesNoInfo("Never"), [Promise.reject(new Error("no"))]);
		const closing = request.waitClosing();
		await bed.d.flush();
		bed.settle();
		expect(await closing).toBe(request);
		expect(request.result).toBeUndefined();
		expect(WndMan.inst.isBusy()).toBe(false);
		await bed.d.flush();
		expect(errors).toHaveBeenCalledWith("[UIActionPromise]", expect.any(Error));
		expect(reported).toHaveBeenCalledTimes(1);
		// `captured` belongs to the module and outlives the test, so the listener has to be
		// removed by hand.
		ErrorLog.captured.off(null, reported);
	});
});

describe("repeated showing", () => {
	it("leaves no extra live node, handler record, listener or scheduler entry after 1000 showings", async () => {
		const liveNodes = (): number => {
			let n = 0;
			bed.d.scene.walk(() => {
				n++;
			});
			return n;
		};
		// The cast reaches a private field of the scheduler, so renaming that field breaks this
		// test without a compile error.
		const schedulerEntries = (): number => (Scheduler as unknown as { _actions: unknown[] })._actions.length;
		const cycle = async (): Promise<void> => {
			const request = WndShow.message("Again");
			const closing = request.waitClosing();
			bed.d.frames(5, 0.1);
			bed.d.tap(bed.d.find("WndMessage/btnOk", bed.windows));
			await closing;
			bed.d.frames(5, 0.1);
		};
		// One showing comes before the counts are taken, because a registry entry makes its window
		// on first demand and keeps it; that window belongs to the baseline.
		await cycle();
		for (let i = 0; i < 200; i++) EventHandler.create(null, () => {}).recover();
		const nodes = liveNodes();
		const pooled = EventHandler.poolSize;
		// A single object left behind per showing would raise a count by 1000, so the equalities
		// below need no tolerance.
		for (let i = 0; i < 1000; i++) await cycle();
		expect(WndMan.inst.isBusy()).toBe(false);
		expect(liveNodes()).toBe(nodes);
		expect(EventHandler.poolSize).toBe(pooled);
		expect(schedulerEntries()).toBe(0);
		const [ok] = bed.d.findAll((n) => n.name === "btnOk" && n.parent?.name === "WndMessage", bed.root);
		expect(ok?.hasListener("click")).toBe(false);
	});
});
