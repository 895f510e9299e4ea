/*
 * Checks what entering the slot offers, against a fake host: the order of the calls, the lowered
 * session flag and the reports of failing parts. The fake events and the default proposal queue
 * write to one shared `log`, while `ErrorLog.add` is replaced so that its messages land in
 * `reports`. A host is bound before each test, and a test may bind another over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import { bindScreensHost, type ScreensHost } from "./ScreensHost";
import { offerOnSlotEnter } from "./SlotEnterOffers";

let reports: string[];
let log: string[];
let session: { slotShowActivitesPended: boolean };

function view(proposalMan: unknown): void {
	// Only the members that the offers read are given, hence the cast. A running tutorial would
	// stop the offers.
	bindScreensHost({
		sessionData: session,
		tutorMan: { inProgress: false },
		proposalMan,
	} as unknown as ScreensHost);
}

function event(name: string, show: (trigger: ETempWndShowTrigger) => unknown) {
	return {
		showWindow: (trigger: ETempWndShowTrigger) => {
			// Logged before `show` runs, so an event that throws still leaves its entry.
			log.push(`${name} ${trigger}`);
			return show(trigger);
		},
	};
}

async function flush(): Promise<void> {
	// Gives a rejected promise a few microtask turns to reach its handler before the reports are
	// read.
	for (let i = 0; i < 3; i++) await Promise.resolve();
}

beforeEach(() => {
	reports = [];
	log = [];
	// The flag starts raised; otherwise the offers return false and do nothing.
	session = { slotShowActivitesPended: true };
	vi.spyOn(console, "error").mockImplementation(() => undefined);
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	view({ enqueueActivities: () => log.push("activities") });
});

afterEach(() => {
	vi.restoreAllMocks();
});

describe("offerOnSlotEnter", () => {
	it("offers the activities first, then asks every timed event for its slot-entry window", async () => {
		const done = offerOnSlotEnter([
			event("a", () => Promise.resolve()),
			{ name: "no window" },
			event("b", () => undefined),
		]);
		await flush();
		expect(done).toBe(true);
		expect(log).toEqual(["activities", `a ${ETempWndShowTrigger.slotEnter}`, `b ${ETempWndShowTrigger.slotEnter}`]);
		expect(session.slotShowActivitesPended).toBe(false);
		expect(reports).toEqual([]);
	});

	it("a throwing and a failing window are reported, and the events after them still show", async () => {
		offerOnSlotEnter([
			event("a", () => {
				throw new Error("no data");
			}),
			event("b", () => Promise.reject(new Error("load failed"))),
			event("c", () => Promise.resolve()),
		]);
		await flush();
		// The 2 is `ETempWndShowTrigger.slotEnter` written as text.
		expect(log).toEqual(["activities", "a 2", "b 2", "c 2"]);
		// The throw is reported during the call, the rejection only in a later microtask, which is
		// why the flush comes first.
		expect(reports).toEqual(["[SlotScreen.timedEventWindow] no data", "[SlotScreen.timedEventWindow] load failed"]);
	});

	it.each([
		[
			"a proposal queue without the offer",
			{},
			"[SlotScreen] the proposal queue cannot offer the activities after a level-up",
		],
		[
			"an offer that throws",
			{
				enqueueActivities: () => {
					throw new Error("broken");
				},
			},
			"[SlotScreen.enqueueActivities] broken",
		],
	])("%s is reported and the timed events still show", (_n, proposals, report) => {
		view(proposals);
		offerOnSlotEnter([event("a", () => undefined)]);
		// No flush is needed, as these windows and failures are all synchronous.
		expect(log).toEqual(["a 2"]);
		expect(reports).toEqual([report]);
	});
});
