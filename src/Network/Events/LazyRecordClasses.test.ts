/*
 * Checks when a batch reply has to wait for record classes that are loaded on demand. The table
 * helper gives one class that loads at once and one that stays pending until told, so a test can
 * look at the hold halfway. The last test covers a load that fails.
 */
import { Reply } from "game-protocol";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BaseEvent } from "./BaseEvent";
import type { EventConstructor } from "./EventChannelTable";
import { LazyRecordClasses } from "./LazyRecordClasses";

class TourRecord extends BaseEvent {}
class PassRecord extends BaseEvent {}

/**
 * Ids are positions: `eventsReply("coins", "tour")` carries `coins` with id 0 and `tour` with id
 * 1.
 */
const eventsReply = (...types: string[]) => ({
	commands: { 1: [{ cmd: Reply.userEvents, data: { events: types.map((type, id) => ({ id, type })) } }] },
});

function table() {
	const installed: [string, EventConstructor][] = [];
	const lazy = new LazyRecordClasses((type, ctor) => installed.push([type, ctor]));
	let passLoaded = (): void => undefined;
	lazy.add("tour", () => Promise.resolve(TourRecord));
	lazy.add(
		"pass",
		() =>
			new Promise((resolve) => {
				passLoaded = () => resolve(PassRecord);
			}),
	);
	// Wrapped in a function because `passLoaded` gets its real resolver only when the `pass` load
	// starts; returning the variable itself would hand out the empty placeholder.
	return { lazy, installed, passLoaded: () => passLoaded() };
}

afterEach(() => vi.restoreAllMocks());

describe("LazyRecordClasses", () => {
	it.each([
		[
			"another command's entry",
			{ commands: { 1: [{ cmd: "client.user.profile", data: { events: [{ type: "tour" }] } }] } },
		],
		["events of classes at hand only", eventsReply("coins", "level")],
		["a reply without commands", {}],
		["no reply body", null],
	])("holds no reply with %s", (_name, reply) => {
		expect(table().lazy.holdFor(reply)).toBeNull();
	});

	it("holds a reply with a record of a missing class, and every reply while they load, until all are installed", async () => {
		const { lazy, installed, passLoaded } = table();
		const first = lazy.holdFor(eventsReply("coins", "tour"));
		expect(first).not.toBeNull();
		// `coins` needs no class, yet gets the same promise: reading it earlier would break the
		// order of replies.
		expect(lazy.holdFor(eventsReply("coins"))).toBe(first);
		let done = false;
		void first?.then(() => {
			done = true;
		});
		// Lets settled promises run their callbacks; the hold must still stand, as `pass` is
		// pending although the first reply needs only `tour`.
		await Promise.resolve();
		await Promise.resolve();
		expect(done).toBe(false);
		passLoaded();
		await first;
		expect(installed).toEqual([
			["tour", TourRecord],
			["pass", PassRecord],
		]);
		expect(lazy.isMissing("tour") || lazy.isMissing("pass")).toBe(false);
		expect(lazy.holdFor(eventsReply("tour", "pass"))).toBeNull();
	});

	it("reports a class that fails to load and holds no later reply for it", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const installed: string[] = [];
		const lazy = new LazyRecordClasses((type) => installed.push(type));
		// The rejection is caught per class, so `pass` is still installed and `loadAll` resolves.
		lazy.add("tour", () => Promise.reject(new Error("offline")));
		lazy.add("pass", () => Promise.resolve(PassRecord));
		await lazy.loadAll();
		expect(installed).toEqual(["pass"]);
		expect(caught).toHaveBeenCalledWith("LazyRecordClasses", expect.any(Error), "the record class of tour");
		// A failed type is taken off the missing list too; otherwise its replies would start the
		// load again.
		expect(lazy.holdFor(eventsReply("tour"))).toBeNull();
	});
});
