/*
 * Runs a ClanEventsView against a stub clan and checks what it shows, in which order and when it
 * holds back. setUp wires the view to a queue, a status feature and an entry source; deliver fills
 * the queue and fires the events delegate, and the entry's setData is replaced by a recorder that
 * writes to seen. Loading and showing are asynchronous, so a test has to await settle before it
 * reads seen, or an empty list would prove nothing.
 */
import { Label, Node } from "engine/core";
import { Delegate } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { ErrorLog } from "@/Errors/ErrorLog";
import { StatesView } from "@/View/Utils/StatesView";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../Clan";
import { ClanEvent } from "../Events/ClanEvent";
import type { IClanEvent } from "../Events/IClanEvent";
import { settle } from "../testing/ClanTestNet";
import { ClanEventsEntry } from "./ClanEventsEntry";
import { ClanEventsView } from "./ClanEventsView";

bindClanTestHost();

/**
 * The name tells items apart in seen, and dH is the amount that merging adds up.
 */
const item = (action: string, name = "A", dH = 1): IClanEvent =>
	ClanEvent.parse({ action, dt: 0, message: { name, avatar: "", dH, newH: 10 } });

/**
 * A strip over a queue the test fills; it records what each shown item found on the skip control. Its entry comes
 * from `loads`, one load per ask: a load that is an error fails.
 */
const setUp = (status = "member", loads: ("entry" | Error)[] = ["entry"]) => {
	const queue: IClanEvent[] = [];
	// splice(0) empties the same array that deliver pushes to and returns what it held, so an item
	// is handed out only once.
	const events = Object.assign(new Delegate<void>(), { consumeAll: () => queue.splice(0) });
	const feature = { status, changed: new Delegate<void>() };
	const view = new Node("feed").addComponent(ClanEventsView);
	const seen: { name: unknown; dH: unknown; skip: boolean; counter: string }[] = [];
	const entry = new Node("entry").addComponent(ClanEventsEntry);
	// Samples the skip control at the moment of the fill, so the view must have set it before it
	// calls setData. Both fields are assigned before init, which is what makes the non-null
	// assertions hold.
	entry.setData = (i: IClanEvent) => {
		seen.push({ name: i.data.name, dH: i.data.dH, skip: view.skipState!.asBool, counter: view.counter!.string });
	};
	view.entryContainer = new Node("container");
	let asked = 0;
	const source = {
		createNewsEntry: async () => {
			// Counted before the outcome is known, so a failed load is an ask too. Once loads is
			// empty, shift gives undefined, which is no Error, and the same entry is returned
			// again.
			asked++;
			const load = loads.shift();
			if (load instanceof Error) throw load;
			return entry;
		},
	};
	view.skipState = new Node("skipState").addComponent(StatesView);
	view.criticalState = new Node("criticalState").addComponent(StatesView);
	view.counter = new Node("counter").addComponent(Label);
	const deliver = (...items: IClanEvent[]) => {
		// The items must be in the queue before the event, since a listener may drain it at once.
		queue.push(...items);
		events.event();
	};
	view.init({ feature, events } as unknown as Clan, source);
	return { view, seen, deliver, feature, queue, entry, asked: () => asked };
};

// The spies sit on WndMan's prototype and on ErrorLog, which the tests share, so one left in place
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the clan news strip", () => {
	it("shows nothing over a window: what comes while one is open waits for the last to close", async () => {
		const t = setUp();
		t.deliver(item("up", "before"));
		await settle(20);
		// The getter changes before the event fires, so a listener that reads activeWnd already
		// sees the open window; closing below keeps the same order.
		const active = vi.spyOn(WndMan.prototype, "activeWnd", "get").mockReturnValue({} as BaseWnd);
		WndMan.inst.event(WndMan.EVENT_OPENED);
		t.deliver(item("attack", "during"));
		await settle(20);
		expect(t.seen.map((s) => s.name)).toEqual(["before"]);
		active.mockReturnValue(null);
		WndMan.inst.event(WndMan.EVENT_ALL_CLOSED);
		await settle(20);
		expect(t.seen.map((s) => s.name)).toEqual(["before", "during"]);
	});

	it("shows waiting items newest first, with the skip count only after the first item ever", async () => {
		const t = setUp();
		t.deliver(item("up", "first"));
		await settle(20);
		t.view.locker.acquire()();
		const release = t.view.locker.acquire();
		t.deliver(item("attack", "a"), item("shield", "b"), item("boost", "c"));
		release();
		await settle(40);
		// The counter is what still waits behind the shown item: +2 at c, +1 at b. At a nothing
		// waits, so skip is off and the counter's text is left out of the comparison.
		expect(t.seen.map((s) => [s.name, s.skip, s.skip ? s.counter : ""])).toEqual([
			["first", false, ""],
			["c", true, "+2"],
			["b", true, "+1"],
			["a", false, ""],
		]);
	});

	it("marks an item critical by the item's own flag or its data's, and clears the mark for the next", async () => {
		const t = setUp();
		const marks: boolean[] = [];
		t.view.shown.on(null, () => marks.push(t.view.criticalState?.asBool ?? false));
		const own = ClanEvent.parse({ action: "beattacked", dt: 0, crit: 1, message: { name: "own" } });
		const data = ClanEvent.parse({ action: "beattacked", dt: 0, message: { name: "data", crit: true } });
		// Settling after each delivery keeps one item at a time, so marks follow the delivery
		// order.
		for (const shown of [own, item("up", "plain"), data, item("up", "after")]) {
			t.deliver(shown);
			await settle(20);
		}
		expect(marks).toEqual([true, false, true, false]);
	});

	it("merges a member's waiting ups, and holds everything while the locker is held", async () => {
		const t = setUp();
		const release = t.view.locker.acquire();
		t.deliver(item("up", "A", 10), item("up", "A", 20));
		await settle(20);
		expect(t.seen).toEqual([]);
		release();
		await settle(20);
		expect(t.seen.map((s) => [s.name, s.dH])).toEqual([["A", 30]]);
	});

	it("the skip control drops what waits; news before joining shows once the player is a member", async () => {
		const t = setUp("available");
		t.deliver(item("chat", "early"));
		await settle(20);
		expect(t.seen).toEqual([]);
		t.feature.status = "member";
		t.feature.changed.event();
		await settle(20);
		expect(t.seen.map((s) => s.name)).toEqual(["early"]);
		// The held locker keeps x and y waiting, so that clickSkip has something to drop.
		const release = t.view.locker.acquire();
		t.deliver(item("shield", "x"), item("shield", "y"));
		t.view.clickSkip();
		release();
		await settle(20);
		expect(t.seen.map((s) => s.name)).toEqual(["early"]);
	});

	it("puts the entry from the clan resources into its place; a failed load keeps the news and the next arrival tries again", async () => {
		const errors = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const t = setUp("member", [new Error("offline"), "entry"]);
		t.deliver(item("up", "kept"));
		await settle(20);
		// Copied before the second delivery: one ask, no entry, nothing shown, one error logged.
		const failed = [t.asked(), t.view.entry, t.seen.length, errors.mock.calls.length];
		t.deliver(item("up", "next"));
		await settle(20);
		expect([failed, t.asked(), t.entry.node.parent?.name, t.seen.map((s) => s.name)]).toEqual([
			[1, null, 0, 1],
			2,
			"container",
			["kept", "next"],
		]);
	});

	it("asks for no entry before the player is a member", async () => {
		const t = setUp("available");
		t.deliver(item("up", "early"));
		await settle(20);
		expect([t.asked(), t.seen]).toEqual([0, []]);
	});
});
