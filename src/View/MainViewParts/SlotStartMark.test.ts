/*
 * Checks when a stored start mark counts, over a plain object that stands in for the device's
 * storage. The login token and the mark lie in that same object, so a case can switch accounts or
 * damage the mark by writing to `stored`, then read `marked` again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { LocalStorage } from "@/Storage/LocalStorage";
import { SlotStartMark } from "./SlotStartMark";

let stored: Record<string, string> = {};

beforeEach(() => {
	stored = { token: "token-of-account-1" };
	vi.spyOn(LocalStorage, "token", "get").mockImplementation(() => stored.token);
	vi.spyOn(LocalStorage, "get").mockImplementation((key) => stored[key]);
	// `keep(false)` passes undefined, which has to delete the key here for the `in` check below to
	// hold.
	vi.spyOn(LocalStorage, "set").mockImplementation((key, value) => {
		if (value === undefined) delete stored[key];
		else stored[key] = value;
	});
});

afterEach(() => vi.restoreAllMocks());

describe("the mark of a start on the slot", () => {
	it("counts for the account that kept it, and not after a start off the slot", () => {
		expect(SlotStartMark.marked).toBe(false);
		SlotStartMark.keep(true);
		expect(SlotStartMark.marked).toBe(true);
		expect(stored[SlotStartMark.KEY]).not.toContain("token-of-account-1");
		SlotStartMark.keep(false);
		expect([SlotStartMark.marked, SlotStartMark.KEY in stored]).toEqual([false, false]);
	});

	it("does not count for another account's token, nor without a token", () => {
		SlotStartMark.keep(true);
		// The mark is still stored, but it holds the first token's fingerprint, so the comparison
		// fails.
		stored.token = "token-of-account-2";
		expect(SlotStartMark.marked).toBe(false);
		delete stored.token;
		expect(SlotStartMark.marked).toBe(false);
	});

	// The first text makes `JSON.parse` throw; the others parse but have no string under `token`.
	it.each(["{not json", "null", '{"token":5}', "[]"])(
		"reports a stored value that is no mark (%s) and does not count it",
		(text) => {
			const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
			stored[SlotStartMark.KEY] = text;
			expect(SlotStartMark.marked).toBe(false);
			expect(tag).toHaveBeenCalledWith("SlotStartMark", expect.stringContaining("not a mark"));
		},
	);
});
