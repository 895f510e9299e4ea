/*
 * Drives UserOptions with a real event dispatcher as the client, a fake clock and a backend stub
 * that records writes. Each test loads values through the dispatched get-all reply or sets them
 * directly, then checks which writes went out, which events fired and what the getters return.
 */
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserOptions } from "./UserOptions";

let client: EventDispatcher;
/**
 * Key and value pairs in the order the stub received them, emptied before each test.
 */
let writes: [string, unknown][];
let options: UserOptions;

beforeEach(() => {
	// The fake clock lets a test step through the write delay without waiting for it.
	vi.useFakeTimers();
	client = new EventDispatcher();
	writes = [];
	options = new UserOptions({
		client,
		userOptionSet: async (key, value) => {
			writes.push([key, value]);
		},
	});
});
afterEach(() => vi.useRealTimers());

const load = (list: { key: string; value: unknown }[]) =>
	client.event(UserOptions.CLIENT_USER_OPTION_GET_ALL, { list });

describe("UserOptions", () => {
	it("gives the absent values before the options arrive", () => {
		expect([options.betMultiplier, options.pet, options.starLevels, options.soundOff, options.hapticOff]).toEqual([
			1,
			1,
			[],
			false,
			false,
		]);
	});

	it("sends nothing for an unchanged value, also a number over its text", () => {
		load([{ key: "tutorStep", value: "3" }]);
		// Listening starts after the load, so the arrival's own event is not counted.
		const updated = vi.fn();
		options.updated.on(null, updated);
		options.tutorStep = 3;
		expect(writes).toEqual([]);
		expect(updated).not.toHaveBeenCalled();
	});

	it("coalesces bet multiplier writes into the last value 2 s after the last change", () => {
		load([{ key: "betMultiplier", value: "1" }]);
		const updated = vi.fn();
		options.updated.on(null, updated);
		options.betMultiplier = 2;
		vi.advanceTimersByTime(1000);
		options.betMultiplier = 3;
		// By now 2999 ms have passed since the first change; an uncancelled first timer would have
		// written 2 already.
		vi.advanceTimersByTime(1999);
		expect(writes).toEqual([]);
		vi.advanceTimersByTime(1);
		expect(writes).toEqual([["betMultiplier", 3]]);
		expect(updated).toHaveBeenCalledWith("betMultiplier");
	});

	it("sends nothing when a change is undone within the delay", () => {
		load([{ key: "betMultiplier", value: "1" }]);
		options.betMultiplier = 2;
		// 1 equals the loaded "1" as text, so the pending write of 2 is cancelled and no new one
		// starts.
		options.betMultiplier = 1;
		vi.advanceTimersByTime(5000);
		expect(writes).toEqual([]);
	});

	it("writes flags as texts and numbers as numbers", () => {
		options.soundOff = true;
		options.pet = 3;
		expect(writes).toEqual([
			["soundOff", "1"],
			["pet", 3],
		]);
	});

	it("fires loaded and updated once on arrival and keeps keys missing from the reply", () => {
		options.set("mine", "x");
		const loaded = vi.fn();
		const updated = vi.fn();
		options.loaded.on(null, loaded);
		options.updated.on(null, updated);
		// The list leaves out "mine", and its 0 makes betMultiplier read as its fallback 1.
		load([{ key: "betMultiplier", value: 0 }]);
		expect(loaded).toHaveBeenCalledTimes(1);
		expect(updated).toHaveBeenCalledTimes(1);
		expect(updated.mock.calls[0]![0]).toBeUndefined();
		expect(options.get("mine")).toBe("x");
		expect(options.betMultiplier).toBe(1);
	});
});
