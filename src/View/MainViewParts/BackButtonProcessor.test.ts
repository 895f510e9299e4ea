/*
 * Drives a real BackButtonProcessor through the shared engine input and through direct calls, and
 * checks which stage of its decision takes a press. The setup function replaces the active window,
 * the clock and the host with doubles and hands back the recorders. The tests then walk the chain
 * in its order: window, listeners, native close, full screen.
 */
import { input, resetEngine } from "engine/core";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { INativeHost } from "@/Loading/Platform/HostFacts";
import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";
import { TutorMan } from "@/Tutor/TutorMan";
import { WndMan } from "@/WndSystem/WndMan";
import { BackButtonProcessor } from "./BackButtonProcessor";
import { RecordingScreenMan } from "./testing/RecordingScreenMan";

function setup(options: { native?: boolean; userExit?: boolean; window?: { onBackButton(): boolean } } = {}) {
	const toasts: string[] = [];
	// The processor reads this clock through a closure, so advance moves the time between two
	// presses without any real waiting.
	let now = 10_000;
	const closeApp = vi.fn();
	const native = options.native
		? ({ backButtonPressed: new Delegate<void>(), closeApp } as unknown as INativeHost)
		: null;
	const fullScreen: IFullScreenProvider = {
		supportUserExit: options.userExit ?? true,
		enterFullScreen: () => {},
		exitFullScreen: vi.fn(),
	};
	const screens = new RecordingScreenMan();
	// WndMan.inst is shared by the whole file, so this spy stays in force until afterEach restores
	// it; null lets a press pass on to the listeners.
	vi.spyOn(WndMan.inst, "activeWnd", "get").mockReturnValue((options.window ?? null) as never);
	const back = new BackButtonProcessor(
		{ show: (t) => toasts.push(t) },
		new TutorMan(),
		{ native, screens: () => screens, fullScreen: () => fullScreen },
		() => now,
	);
	return { back, toasts, closeApp, fullScreen, advance: (ms: number) => (now += ms) };
}

beforeEach(() => {
	// Each processor subscribes to the shared input's keyup and has no teardown of its own, hence
	// the engine reset before every test.
	resetEngine();
	vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("BackButtonProcessor", () => {
	it("hands the Escape key to the open window only, whatever it answers", () => {
		// The window answers false, yet the listener must stay untouched: an open window ends the
		// chain whatever it returns.
		const wnd = { onBackButton: vi.fn(() => false) };
		const { back } = setup({ window: wnd });
		const listener = { onBackButton: vi.fn(() => true) };
		back.register(listener);
		input.keyUp("Escape", "Escape");
		expect(wnd.onBackButton).toHaveBeenCalledTimes(1);
		expect(listener.onBackButton).not.toHaveBeenCalled();
	});

	it("asks the listeners in order and stops at the first that handles it; ignores presses while locked", () => {
		const { back } = setup();
		const first = { onBackButton: vi.fn(() => true) };
		const second = { onBackButton: vi.fn(() => true) };
		back.register(first);
		back.register(second);
		back.onBackButtonPress();
		back.locked = true;
		back.onBackButtonPress();
		// A first count of 2 would mean the lock was ignored; a second count of 1 would mean the
		// chain ran on after being handled.
		expect([first.onBackButton.mock.calls.length, second.onBackButton.mock.calls.length]).toEqual([1, 0]);
	});

	it.each([
		[1900, 1],
		[2000, 0],
	])("in the native shell, two presses %i ms apart close the app %i times", (gap, closes) => {
		const { back, closeApp, toasts, advance } = setup({ native: true });
		back.onBackButtonPress();
		advance(gap);
		back.onBackButtonPress();
		expect(closeApp).toHaveBeenCalledTimes(closes);
		// Each press that does not close the app shows the hint: 1900 ms gives one toast and one
		// close, while 2000 ms is already too late and gives two toasts.
		expect(toasts).toHaveLength(2 - closes);
	});

	it.each([
		[true, 0],
		[false, 1],
	])("outside the shell leaves full screen only when the provider has no exit of its own (%s)", (userExit, exits) => {
		const { back, fullScreen } = setup({ userExit });
		back.onBackButtonPress();
		expect(fullScreen.exitFullScreen).toHaveBeenCalledTimes(exits);
	});
});
