/*
 * Checks that offering the activities is one queued step, which opens the go-to-Android window
 * only for an unrewarded event outside the native shell. Each test gets a new engine driver and
 * queue, reached by the code under test through a registered fake game view.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { NativeShell } from "@/Services/NativeShell";
import { fakeNativeShell } from "@/Storage/testing";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { WndShow } from "@/WndSystem/WndShow";
import { NoProposalsYetProposalMan } from "./NoProposalsYetProposalMan";

let d: TestDriver;
let queue: UIActionMan;
let go2AndroidEvent: { rewarded: unknown } | undefined;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	go2AndroidEvent = undefined;
	registerGameView({
		actions: queue,
		gameEvents: {
			// A getter, because the view is registered before the case assigns its event; a plain
			// property would keep the undefined of that moment.
			get go2AndroidEvent() {
				return go2AndroidEvent;
			},
		},
	} as unknown as IGameView);
});

afterEach(() => {
	// The shell is installed globally, so one left in place would close the window's path for
	// later tests.
	NativeShell.install(null);
	vi.restoreAllMocks();
	d.dispose();
});

describe("NoProposalsYetProposalMan", () => {
	it.each([
		["a waiting go-to-Android event opens its window", { rewarded: 0 }, false, 1],
		["a rewarded one does not", { rewarded: 1 }, false, 0],
		["no event, no window", undefined, false, 0],
		["inside the native shell the window is not offered", { rewarded: 0 }, true, 0],
	])("%s, in one queued step", (_n, event, native, windows) => {
		go2AndroidEvent = event;
		if (native) NativeShell.install(fakeNativeShell());
		const open = vi.spyOn(WndShow, "go2Android").mockReturnValue(undefined as never);
		new NoProposalsYetProposalMan().enqueueActivities();
		expect(queue.inProgress).toBe(true);
		// The step is only queued at this point; it runs as frames pass and is finished after two,
		// whether or not a window opened.
		expect(open).not.toHaveBeenCalled();
		d.frames(2);
		expect(open.mock.calls).toEqual(windows ? [[event]] : []);
		expect(queue.inProgress).toBe(false);
	});
});
