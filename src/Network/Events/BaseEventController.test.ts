/*
 * Drives the event controller through a plain dispatcher in place of the command transport,
 * sending replies as the server would. A factory sorts types into channel categories by their
 * first letter, and `watch` writes each notice of a channel into the shared `log`, so tests can
 * compare both the notices and their order. Tests often send records first, empty `log`, and then
 * send the reply they are about. The last group checks the event objects directly, without the
 * controller.
 */
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BaseEventController } from "./BaseEventController";
import { BaseEventFactory } from "./BaseEventFactory";
import { DeletedEvent } from "./DeletedEvent";
import { EEventCategories } from "./EEventCategories";
import type { EventRecord } from "./EventRecord";
import type { InfoEventChannel } from "./InfoEventChannel";
import { TimeEvent } from "./TimeEvent";
import { ValueEvent } from "./ValueEvent";

/**
 * A type starting with "I" goes to an info channel, one with "M" to a removable channel, and the
 * others to a regular one.
 */
class KindsFactory extends BaseEventFactory {
	override getCategory(type: string): EEventCategories {
		if (type.startsWith("I")) return EEventCategories.Info;
		if (type.startsWith("M")) return EEventCategories.BaseRemove;
		return EEventCategories.Base;
	}
}

const rec = (type: string, id: number, extra: Partial<EventRecord> = {}): EventRecord => ({
	id,
	type,
	params: {},
	...extra,
});

let client: EventDispatcher;
let controller: BaseEventController;
let log: string[];

/**
 * Without `listType` the reply is a partial update; with "all" it is a full list that replaces
 * what the regular and removable channels hold.
 */
const send = (events: unknown[], listType?: string) =>
	client.event(BaseEventController.CLIENT_USER_EVENTS, listType ? { events, listType } : { events });

/**
 * Asking for the channel also creates it. The `in` checks add the extra notices just where the
 * channel kind has them.
 */
const watch = (type: "regular" | "removable" | "info", name: string) => {
	const channel = controller[type](name);
	channel.on(null, (e) => log.push(`${name}:${e.id}`));
	if ("removed" in channel) channel.removed.on(null, (e) => log.push(`${name}-removed:${e.id}`));
	if ("consumed" in channel) channel.consumed.on(null, (e) => log.push(`${name}-consumed:${e.id}`));
	return channel;
};

beforeEach(() => {
	client = new EventDispatcher();
	controller = new BaseEventController({ client }, new KindsFactory());
	log = [];
	vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("regular and removable channels", () => {
	it("replaces by id in a partial list and announces once", () => {
		const r = watch("regular", "R");
		send([rec("R", 1), rec("R", 2)]);
		const b2 = rec("R", 2, { params: { v: 2 } });
		log = [];
		send([b2]);
		// Record 2 is replaced in its place, and record 1, which the partial list does not name,
		// stays.
		expect(r.pickAll().map((e) => e.params)).toEqual([{}, { v: 2 }]);
		expect(log).toEqual(["R:2"]);
	});

	it("announces a full list after it has been walked; missing removable records are removed", () => {
		const r = watch("regular", "R");
		const m = watch("removable", "M");
		send([rec("R", 1), rec("R", 2), rec("M", 1), rec("M", 2)]);
		log = [];
		send([rec("R", 2), rec("M", 2), rec("R", 3), rec("M", 3)], "all");
		expect(r.pickAll().map((e) => e.id)).toEqual([2, 3]);
		expect(m.pickAll().map((e) => e.id)).toEqual([2, 3]);
		// Regular channels finish before removable ones, though the records came mixed. Record 1
		// is gone from both, but just the removable channel tells of it, after announcing its
		// current records.
		expect(log).toEqual(["R:2", "R:3", "M:2", "M:3", "M-removed:1"]);
	});

	it("empties silently on an empty full list, keeping info queues", () => {
		watch("regular", "R");
		watch("removable", "M");
		const i = watch("info", "I");
		send([rec("R", 1), rec("M", 1), rec("I", 1)]);
		log = [];
		send([], "all");
		expect(log).toEqual(["M-removed:1"]);
		// A full update does not start info channels, so their queues outlive it.
		expect(i.count).toBe(1);
	});

	it("withdraws: removable announces removed, regular leaves silently, unknown ids do nothing", () => {
		watch("regular", "R");
		watch("removable", "M");
		send([rec("R", 1), rec("M", 1)]);
		log = [];
		// Record 9 was never held, so its withdrawal leaves no trace in the log.
		send([rec("M", 1, { isDeleted: true }), rec("R", 1, { isDeleted: true }), rec("M", 9, { isDeleted: true })]);
		expect(log).toEqual(["M-removed:1"]);
		expect(controller.regular("R").count).toBe(0);
	});

	it("withdraws inside a full list without a removed notice", () => {
		const m = watch("removable", "M");
		send([rec("M", 1)]);
		log = [];
		// The withdrawn record is named in the full list itself, unlike a record that is merely
		// missing from it, which would give a removed notice.
		send([rec("M", 1, { isDeleted: true })], "all");
		expect(m.count).toBe(0);
		expect(log).toEqual([]);
	});

	it("does not take a record with id 0 and isDeleted for a withdrawal", () => {
		watch("regular", "R");
		// The controller needs a nonzero id to treat a record as a withdrawal, so this one goes to
		// the factory like an ordinary record.
		send([rec("R", 0, { isDeleted: true })]);
		expect(controller.regular("R").first()).not.toBeInstanceOf(DeletedEvent);
	});
});

describe("info channels", () => {
	it("queues duplicates and withdrawals, consumes by identity", () => {
		const i = watch("info", "I") as InfoEventChannel;
		const a = rec("I", 5);
		// The same record sent twice gives two entries, and the withdrawal is queued as a third
		// instead of removing them.
		send([a, a, rec("I", 5, { isDeleted: true })]);
		expect(i.count).toBe(3);
		expect(i.pickAll()[2]).toBeInstanceOf(DeletedEvent);
		// Built from the same record and so equal in content, but it is not the object in the
		// queue and consumes nothing.
		const lookalike = new TimeEvent(a);
		expect(i.consumeEvent(lookalike)).toBeUndefined();
		log = [];
		expect(i.consumeAll()).toHaveLength(3);
		expect(log).toEqual(["I-consumed:5", "I-consumed:5", "I-consumed:5"]);
		expect(i.consumeAll()).toEqual([]);
		expect(i.consume()).toBeUndefined();
	});
});

describe("controller rules", () => {
	it("drops filtered records without creating a channel; withdrawals pass", () => {
		controller.setFilter(() => false);
		send([rec("Rx", 1)]);
		watch("regular", "R");
		send([rec("R", 1)]);
		expect(controller.regular("R").count).toBe(0);
		controller.setFilter(undefined);
		send([rec("R", 1)]);
		controller.setFilter(() => false);
		// The filter refuses everything here, yet the withdrawal gets through; otherwise a record
		// let in earlier could not be taken back.
		send([rec("R", 1, { isDeleted: true })]);
		expect(controller.regular("R").count).toBe(0);
	});

	it("makes a TimeEvent with timeRemain (also 0) and a BaseEvent without", () => {
		// A remaining time of 0 must count as given, not as missing: the event is a TimeEvent that
		// has already expired.
		send([rec("R", 1, { timeRemain: 0 }), rec("R", 2)]);
		const [a, b] = controller.regular("R").pickAll();
		expect(a).toBeInstanceOf(TimeEvent);
		expect((a as TimeEvent).expire.expired()).toBe(true);
		expect(b).not.toBeInstanceOf(TimeEvent);
	});

	it("clear() empties every channel silently", () => {
		watch("regular", "R");
		send([rec("R", 1)]);
		log = [];
		controller.clear();
		expect(controller.regular("R").count).toBe(0);
		expect(log).toEqual([]);
	});

	it("keeps channels announcing after a failure in the middle of a full list", () => {
		const caught = vi.spyOn(ErrorLog, "caught");
		const r = controller.regular("R");
		watch("regular", "R");
		send([rec("R", 1)]);
		// Added after the logging listener, so "R:2" is written before this one throws.
		r.on(null, (e) => {
			if (e.id === 2) throw new Error("listener broke");
		});
		log = [];
		// The string is refused while the list is walked, and the listener fails later, when
		// channel R finishes. That failure cuts off the notice for record 3, so the log ends at
		// "R:2".
		send([rec("R", 2), rec("R", 3), "garbage", rec("I", 4)], "all");
		expect(caught).toHaveBeenCalled();
		expect(log).toEqual(["R:2"]);
		log = [];
		// A channel still stuck in the full update would hold this notice back.
		send([rec("R", 5)]);
		expect(log).toEqual(["R:5"]);
	});

	it.each([
		["not an object", 7],
		["no type", { id: 1, params: {} }],
		["bad params", { id: 1, type: "R", params: "x" }],
		["bad timeRemain", { id: 1, type: "R", params: {}, timeRemain: "soon" }],
	])("reports a record with %s and handles the rest", (_what, bad) => {
		const caught = vi.spyOn(ErrorLog, "caught");
		watch("regular", "R");
		send([bad, rec("R", 2)]);
		expect(caught).toHaveBeenCalledWith(
			"BaseEventController.onEvents",
			expect.any(Error),
			expect.stringContaining("client.user.events"),
		);
		// The good record after the bad one is still handled.
		expect(log).toEqual(["R:2"]);
	});

	it("reports a reply whose events is not a list", () => {
		const tag = vi.spyOn(ErrorLog, "tag");
		client.event(BaseEventController.CLIENT_USER_EVENTS, { events: {} });
		expect(tag).toHaveBeenCalled();
	});
});

describe("records", () => {
	it("fixes value, multiplier and duration", () => {
		const v = new ValueEvent(rec("X", 1, { params: { value: 150, multiplier: 2 } }));
		// The value is the base times the multiplier, 150 * 2 = 300; below, a multiplier of 0
		// counts as 1, so 7 stays 7.
		expect([v.valueBase, v.multiplier, v.value]).toEqual([150, 2, 300]);
		const w = new ValueEvent(rec("X", 1, { params: { value: 7, multiplier: 0 } }));
		expect([w.multiplier, w.value]).toEqual([1, 7]);
		// The duration is the time left plus the time passed, 30 + 90 = 120; without `timePassed`
		// it is the time left alone.
		expect(new TimeEvent(rec("X", 1, { timeRemain: 30, timePassed: 90 })).duration).toBe(120);
		expect(new TimeEvent(rec("X", 1, { timeRemain: 30 })).duration).toBe(30);
	});
});
