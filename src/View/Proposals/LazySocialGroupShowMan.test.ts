/*
 * Checks how the holder bridges the time until the group prompts' code arrives, with a bare event
 * dispatcher as the window manager and a stub that writes its calls to `calls`. A test fires
 * window events, runs the queued load with `settle`, then lets promise callbacks finish with
 * `flush` before it compares. The holder reads `loggedIn` and `fail` through closures, so a test
 * can flip them after building it.
 */
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { WndMan } from "@/WndSystem/WndMan";
import { LazySocialGroupShowMan } from "./LazySocialGroupShowMan";
import type { SocialGroupShowMan } from "./SocialGroupShowMan";

let windows: EventDispatcher;
let loggedIn: boolean;
let settled: (() => void)[];
let calls: string[];
let fail: boolean;

const wnd = (name: string) => ({ name }) as never;
const flush = async () => {
	for (let i = 0; i < 4; i++) await Promise.resolve();
};

function holder(): LazySocialGroupShowMan {
	const man = {
		initialize: () => calls.push("initialize"),
		onOpened: (w: { name: string }) => calls.push(`opened ${w.name}`),
		reset: () => calls.push("reset"),
	} as unknown as SocialGroupShowMan;
	return new LazySocialGroupShowMan(
		{
			loggedIn: () => loggedIn,
			windows: windows as unknown as WndMan,
			settle: { whenSettled: (caller, task) => void settled.push(task.bind(caller)) },
		},
		() => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(man)),
	);
}

function settle(): void {
	// Emptying the list first leaves a task that registers during the run for the next settled
	// start.
	for (const task of settled.splice(0)) task();
}

beforeEach(() => {
	windows = new EventDispatcher();
	loggedIn = false;
	settled = [];
	calls = [];
	fail = false;
});

describe("the group prompts loaded once the start has settled", () => {
	it("takes up a login made before, and the windows opened after it that are still open, in order", async () => {
		const h = holder();
		windows.event(WndMan.EVENT_OPENED, wnd("before login"));
		loggedIn = true;
		const shut = wnd("shut");
		windows.event(WndMan.EVENT_OPENED, wnd("gifts"));
		windows.event(WndMan.EVENT_OPENED, shut);
		// This window was never recorded, so `indexOf` gives -1 and nothing may be removed.
		// Without that guard `splice(-1, 1)` would drop the last entry, here `shut`, and later the
		// cards window too.
		windows.event(WndMan.EVENT_CLOSED, wnd("other"));
		windows.event(WndMan.EVENT_OPENED, wnd("cards"));
		windows.event(WndMan.EVENT_CLOSED, shut);
		await flush();
		expect(h.man).toBeNull();
		settle();
		await flush();
		expect(calls).toEqual(["initialize", "opened gifts", "opened cards"]);
		windows.event(WndMan.EVENT_OPENED, wnd("later"));
		expect(calls).toHaveLength(3);
	});

	it("forgets a window that closed before the code came", async () => {
		loggedIn = true;
		holder();
		const gifts = wnd("gifts");
		windows.event(WndMan.EVENT_OPENED, gifts);
		windows.event(WndMan.EVENT_CLOSED, gifts);
		settle();
		await flush();
		expect(calls).toEqual(["initialize"]);
	});

	it("leaves the login to the prompts when it comes after them, and resets them once there", async () => {
		const h = holder();
		// Queues the load a second time beside the constructor's; the second task finds `loading`
		// set and returns.
		h.reset();
		settle();
		await flush();
		expect(calls).toEqual([]);
		h.reset();
		expect(calls).toEqual(["reset"]);
	});

	it("reports a failed load and tries again at the next settled start", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		loggedIn = true;
		const h = holder();
		fail = true;
		settle();
		await flush();
		expect(caught).toHaveBeenCalledWith(
			"LazySocialGroupShowMan",
			expect.any(Error),
			"the social group prompts did not load",
		);
		expect(h.man).toBeNull();
		fail = false;
		// The first `settle` used up the constructor's task, so only this reset queues another
		// attempt.
		h.reset();
		settle();
		await flush();
		expect(calls).toEqual(["initialize"]);
		caught.mockRestore();
	});
});
