/*
 * Checks the GameServices slots and several of the services around them against small fakes.
 * GameServices and NativeShell keep their state in static fields, which outlive a case, so the
 * order of registering and restoring matters here. Console output is silenced by a spy, whose
 * recorded calls also prove what the logging defaults and the services printed. The dispatcher,
 * tap and page services are built fresh in their cases and driven by hand-made events.
 */
import { type CanvasDomEvent, CoreCanvasEventTarget, input } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "@/Locale/Locale";
import { fakeNativeShell } from "@/Storage/testing";
import { AnyTapService } from "./AnyTapService";
import { copyToClipboard } from "./copyToClipboard";
import { DocumentVisibilityService } from "./DocumentVisibilityService";
import { FullScreenDefaultProvider, type FullScreenDocument } from "./FullScreenDefaultProvider";
import { GameServices } from "./GameServices";
import type { IFullScreenService } from "./IFullScreenService";
import type { IPauseListener } from "./IPauseListener";
import type { IWaitView } from "./IWaitView";
import { NativeShell } from "./NativeShell";
import { PauseDispatcher } from "./PauseDispatcher";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
	log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
	// The shell sits in a static field; without this, the fake would still be answering
	// keepScreenOn in later cases.
	NativeShell.install(null);
});

describe("GameServices slots", () => {
	it("a toast before registration only logs; the registered one shows", () => {
		GameServices.toast.show("hi");
		expect(log).toHaveBeenCalledWith("[ToastMock]", "hi");
		const shown: string[] = [];
		// registerToast takes no null, unlike registerWaitView, so the earlier toast is kept here
		// and put back by hand.
		const before = GameServices.toast;
		GameServices.registerToast({ show: (t) => shown.push(t) });
		GameServices.toast.show("real");
		expect(shown).toEqual(["real"]);
		GameServices.registerToast(before);
	});

	it("registering null restores a logging mock", async () => {
		GameServices.registerWaitView({ show: () => () => {} } as unknown as IWaitView);
		// Null puts a new WaitViewMock in the slot, so the fake's silent show is gone and both log
		// lines below come from the mock.
		GameServices.registerWaitView(null);
		const hide = GameServices.waitView.show();
		hide();
		expect(log.mock.calls).toEqual([["[WaitViewMock] show"], ["[WaitViewMock] hide"]]);
		const p = Promise.resolve(3);
		// The very same promise must come back, not a wrapper around it.
		expect(GameServices.waitView.promise(p)).toBe(p);
		expect(GameServices.waitView.isActive).toBe(false);
		GameServices.registerBackButton(null);
		expect(GameServices.backButton.locked).toBe(false);
		GameServices.registerPauseView(null);
		expect(GameServices.pauseView.active).toBe(false);
		GameServices.registerFlyAwaySpins(null);
		await expect(GameServices.flyAwaySpins.run(5)).resolves.toBeUndefined();
		GameServices.registerUIPipeline(null);
		expect(GameServices.uiPipeline.busy).toBe(false);
	});

	it("unregisterFullScreen of another service changes nothing", () => {
		const mine: IFullScreenService = { exitFullScreen: () => Promise.resolve() };
		GameServices.registerFullScreen(mine);
		// This object has the same shape as mine but another identity. The slot is compared with
		// ===, so an owner that leaves late cannot drop a service registered after its own.
		GameServices.unregisterFullScreen({ exitFullScreen: () => Promise.resolve() });
		expect(GameServices.fullscreen).toBe(mine);
		GameServices.unregisterFullScreen(mine);
		expect(GameServices.fullscreen).not.toBe(mine);
	});

	it("createShortcut logs and asks the registered creator", () => {
		// No creator is needed for this call: the slot is null, the optional call is skipped and
		// only the log line appears.
		GameServices.createShortcut();
		const creator = { createShortcut: vi.fn() };
		GameServices.registerShortcutCreator(creator);
		GameServices.createShortcut();
		expect(creator.createShortcut).toHaveBeenCalledTimes(1);
		expect(log).toHaveBeenCalledWith("[GameServies] createShortcut");
		GameServices.registerShortcutCreator(null);
	});

	it("keepScreenOn asks the native shell at the first hold and the last release", () => {
		const shell = fakeNativeShell();
		// The callbacks of keepScreenOn read NativeShell.api when they run, so a shell installed
		// long after GameServices loaded is still asked.
		NativeShell.install(shell);
		const a = GameServices.keepScreenOn.acquire();
		const b = GameServices.keepScreenOn.acquire();
		a();
		b();
		// The count goes 1, 2, 1, 0, and only the first 1 and the final 0 reach the shell. Both
		// holds must end here, because keepScreenOn is shared and a leftover hold would hide the
		// next first one.
		expect(shell.calls).toEqual(["keepScreenOn(true)", "keepScreenOn(false)"]);
	});
});

describe("PauseDispatcher", () => {
	function listener(calls: string[], name: string): IPauseListener {
		return { onPause: () => calls.push(`${name}.pause`), onResume: () => calls.push(`${name}.resume`) };
	}

	it("pauses once for two holds and resumes after the last; a second release does nothing", () => {
		const d = new PauseDispatcher();
		const calls: string[] = [];
		d.addListener(listener(calls, "a"));
		d.addListener(listener(calls, "b"));
		const r1 = d.acquire();
		const r2 = d.acquire();
		expect(calls).toEqual(["a.pause", "b.pause"]);
		r1();
		r1();
		// Had the repeated r1 counted, both holds would be gone and two resume entries would
		// already be listed.
		expect([calls.length, d.paused]).toEqual([2, true]);
		r2();
		r2();
		expect(calls).toEqual(["a.pause", "b.pause", "a.resume", "b.resume"]);
		expect(d.paused).toBe(false);
		// One line per change of state, however many holds or listeners there are.
		expect(log.mock.calls).toEqual([["[PauseDispatcher] onPause"], ["[PauseDispatcher] onResume"]]);
	});

	it("a listener added while paused is paused at once; a removed one hears nothing", () => {
		const d = new PauseDispatcher();
		const calls: string[] = [];
		const release = d.acquire();
		d.addListener(listener(calls, "late"));
		const gone = listener(calls, "gone");
		d.addListener(gone);
		d.removeListener(gone);
		release();
		// The removed listener was paused on joining, as the dispatcher was already paused, but
		// left before the release and so gets no resume.
		expect(calls).toEqual(["late.pause", "gone.pause", "late.resume"]);
	});
});

describe("AnyTapService", () => {
	const press = (type: "mousedown" | "touchstart" | "mouseup") =>
		({ type, clientX: 0, clientY: 0, touches: [], button: 0, deltaY: 0, preventDefault() {} }) as CanvasDomEvent;

	it("attaches the canvas listeners once; once-handlers run at the next press only", () => {
		const canvas = new CoreCanvasEventTarget();
		const add = vi.spyOn(canvas, "addEventListener");
		// AnyTapService reads input.canvas when a handler is added, so the canvas must be set
		// before tap.on.
		input.setCanvas(canvas);
		const tap = new AnyTapService();
		let every = 0;
		let first = 0;
		tap.on(null, () => every++);
		tap.once(null, () => first++);
		// The call to on attaches both listeners; once then finds the same canvas remembered and
		// attaches nothing.
		expect(add.mock.calls.map((c) => c[0])).toEqual(["mousedown", "touchstart"]);
		canvas.dispatch(press("mousedown"));
		canvas.dispatch(press("touchstart"));
		canvas.dispatch(press("mouseup"));
		// The mousedown runs both handlers, the touchstart only the lasting one, and the mouseup
		// has no listener: 2 and 1.
		expect([every, first]).toEqual([2, 1]);
	});
});

describe("page services", () => {
	it("DocumentVisibilityService follows the page", () => {
		let listener = () => {};
		const doc = {
			visibilityState: "visible",
			addEventListener: (_t: string, l: () => void) => {
				// The service subscribes in its constructor; keeping the listener lets the case
				// play the page's event itself.
				listener = l;
			},
		};
		const s = new DocumentVisibilityService(doc);
		let changes = 0;
		s.changed.on(null, () => changes++);
		doc.visibilityState = "hidden";
		listener();
		expect([s.visible, changes]).toEqual([false, 1]);
		// An explicit undefined still selects the parameter's default, globalThis.document, so
		// this answer stands for a test environment without a page.
		expect(new DocumentVisibilityService(undefined).visible).toBe(true);
	});

	it("FullScreenDefaultProvider asks the page's root element, once not in full screen", () => {
		const requestFullscreen = vi.fn(() => Promise.resolve());
		const exitFullscreen = vi.fn(() => Promise.resolve());
		// The intersection makes fullscreenElement writable, which the interface alone declares
		// readonly, so the case can switch full screen on below.
		const doc: { fullscreenElement: unknown } & FullScreenDocument = {
			fullscreenElement: null,
			exitFullscreen,
			documentElement: { requestFullscreen },
		};
		const p = new FullScreenDefaultProvider(doc);
		p.exitFullScreen();
		expect(exitFullscreen).not.toHaveBeenCalled();
		p.enterFullScreen();
		// The resolved request does not change the fake document, so full screen is marked by
		// hand; the second enter then returns early and the exit goes through.
		doc.fullscreenElement = {};
		p.enterFullScreen();
		p.exitFullScreen();
		expect([requestFullscreen.mock.calls.length, exitFullscreen.mock.calls.length]).toEqual([1, 1]);
		expect(p.supportUserExit).toBe(true);
	});

	it("FullScreenDefaultProvider logs a refusal and a missing request", () => {
		const throwing = new FullScreenDefaultProvider({
			fullscreenElement: null,
			documentElement: {
				// A synchronous throw never yields a promise, so it tests the try block and not
				// the handler for a rejected request.
				requestFullscreen: () => {
					throw new Error("no gesture");
				},
			},
		});
		expect(() => throwing.enterFullScreen()).not.toThrow();
		expect(log).toHaveBeenCalledWith("[AutoFillScreen] error: Error: no gesture");
		new FullScreenDefaultProvider({ fullscreenElement: null, documentElement: {} }).enterFullScreen();
		expect(log).toHaveBeenCalledWith("[AutoFullScreen] requestFullscreen() IS NOT A FUNCTION");
		// With no root element the call returns silently; the case only needs it not to throw.
		new FullScreenDefaultProvider({ fullscreenElement: null, documentElement: null }).enterFullScreen();
	});

	it("copyToClipboard writes without waiting and shows the copied toast", () => {
		Locale.initWithCSV(["keys,en\nL_COPIED_TO_CLIPBOARD,Copied!"]);
		const shown: string[] = [];
		const before = GameServices.toast;
		GameServices.registerToast({ show: (t) => shown.push(t) });
		// This promise never settles, so a toast that appears anyway proves the write is not
		// awaited.
		const writeText = vi.fn(() => new Promise<void>(() => {}));
		copyToClipboard("addr", { writeText });
		expect(writeText).toHaveBeenCalledWith("addr");
		expect(shown).toEqual(["Copied!"]);
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		copyToClipboard("addr", undefined);
		// Still one entry: without a clipboard there is a warning and no second toast.
		expect(shown).toEqual(["Copied!"]);
		expect(warn).toHaveBeenCalledWith("[copyToClipboard] the page offers no clipboard");
		GameServices.registerToast(before);
	});
});
