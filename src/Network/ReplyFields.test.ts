/*
 * Checks which values `optNumber` reads as numbers, which it treats as absent, and which it
 * refuses.
 */
import { describe, expect, it } from "vitest";
import { ReplyFields } from "./ReplyFields";
import { ReplyFormatError } from "./ReplyFormatError";

describe("ReplyFields.optNumber", () => {
	const fields = new ReplyFields("client.user.profile");

	it.each([
		[7, 7],
		["42", 42],
		[" 3.5 ", 3.5],
		[0, 0],
		[undefined, undefined],
		[null, undefined],
	])("reads %j as %j", (value, read) => {
		expect(fields.optNumber({ coins: value }, "coins")).toBe(read);
	});

	// `Number("")` and `Number("   ")` are 0 and `Number(true)` is 1, so a bare conversion would
	// let these through as real amounts.
	it.each([[""], ["   "], ["12 coins"], [true], [Number.NaN], [Number.POSITIVE_INFINITY], [{}]])(
		"refuses %j instead of reading it as a number",
		(value) => {
			expect(() => fields.optNumber({ coins: value }, "coins")).toThrow(ReplyFormatError);
			expect(() => fields.optNumber({ coins: value }, "coins")).toThrow(/coins is not a number/);
		},
	);
});
