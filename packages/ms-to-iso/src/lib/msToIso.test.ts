/*
 * Pins the conversion between UTC milliseconds and time texts with a zone offset, in both
 * directions. One fixed instant feeds the writing tests, while the reading tests compare against
 * `Date.UTC` values.
 */
import { describe, expect, it } from "vitest";
import { fromISO, fromIsoToTimestamp, isoToUTC, toISO } from "./msToIso";

/**
 * Months count from 0 in `Date.UTC`, so 4 is May.
 */
const AT = Date.UTC(2024, 4, 1, 12, 34, 56, 789);

// An offset shifts the reading: 12:34 minus 840 minutes (14 hours) is 22:34 on the day before,
// which also covers the date change.
describe("toISO", () => {
	it.each([
		[180, "2024-05-01T15:34:56.789+03:00"],
		[0, "2024-05-01T12:34:56.789Z"],
		[330, "2024-05-01T18:04:56.789+05:30"],
		[-840, "2024-04-30T22:34:56.789-14:00"],
		[-90, "2024-05-01T11:04:56.789-01:30"],
	])("offset %i writes %s", (offset, text) => {
		expect(toISO(AT, offset)).toBe(text);
	});

	// The limit is 14 * 60 = 840 minutes either way, so 841 is the first value refused. `toThrow`
	// with a string matches a part of the message, hence the short last row.
	it.each([
		[Number.NaN, 0, "Invalid utcMilliseconds value is NaN."],
		[AT, Number.NaN, "Invalid timezoneOffsetMinutes value is NaN."],
		[AT, 841, "Invalid timezoneOffsetMinutes value is out of range. Must be between -14:00 and +14:00."],
		[AT, -841, "out of range"],
	])("refuses %s / %s", (ms, offset, message) => {
		expect(() => toISO(ms, offset)).toThrow(message);
	});
});

describe("fromIsoToTimestamp", () => {
	it("reads a fraction and an offset", () => {
		expect(fromIsoToTimestamp("2024-05-01T15:34:56.5+03:00")).toEqual({
			utcMilliseconds: Date.UTC(2024, 4, 1, 12, 34, 56, 500),
			timezoneOffsetMinutes: 180,
		});
	});

	it("reads Z as offset 0 and ignores digits after it", () => {
		expect(fromIsoToTimestamp("2024-05-01T12:34:56Z")).toEqual({
			utcMilliseconds: Date.UTC(2024, 4, 1, 12, 34, 56),
			timezoneOffsetMinutes: 0,
		});
		expect(fromIsoToTimestamp("2024-05-01T12:34:56Z05:00").timezoneOffsetMinutes).toBe(0);
	});

	it("carries fields beyond their range", () => {
		expect(fromISO("2024-05-01T24:00:00Z")).toBe(Date.UTC(2024, 4, 2));
	});

	// "+24:00" and "+03:60" fit the pattern and fail only at the later range check; the other
	// texts fail the pattern itself.
	it.each([
		"2024-05-01T12:34:56+03",
		"2024-05-01T12:34:56+24:00",
		"2024-05-01T12:34:56+03:60",
		"2024-05-01 12:34:56Z",
		"x",
	])("refuses %s", (text) => {
		expect(() => fromIsoToTimestamp(text)).toThrow(`Invalid time with timezone format: ${text}`);
	});

	it("round-trips through isoToUTC", () => {
		expect(isoToUTC("2024-05-01T15:34:56.789+03:00")).toBe("2024-05-01T12:34:56.789Z");
	});
});
