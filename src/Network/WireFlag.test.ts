/*
 * Pins the strict reading of flags: true, 1 and "1" count as set, while near misses such as "true"
 * and 2 do not.
 */
import { describe, expect, it } from "vitest";
import { wireFlag } from "./WireFlag";

describe("wireFlag", () => {
	it.each([
		[true, true],
		[1, true],
		["1", true],
		[false, false],
		[0, false],
		["0", false],
		["true", false],
		[2, false],
		[undefined, false],
		[null, false],
	])("reads %j as %s", (value, set) => {
		expect(wireFlag(value)).toBe(set);
	});
});
