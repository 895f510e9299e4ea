/*
 * Checks what each end of editing reports back and whether it carries a modify request. Every case
 * starts from a fresh form whose saved values are those given to `setData`, because a request
 * depends on the difference from them.
 */
import { describe, expect, it } from "vitest";
import { ClanFreeEditForm } from "./ClanFreeEditForm";
import { ECheckResults } from "./ECheckResults";

const form = () => {
	const f = new ClanFreeEditForm();
	f.setData("We sing at dusk", 80, "Open");
	return f;
};

describe("the owner's free edit of description, minimum level and type", () => {
	// Text giving 0 or NaN falls back to 70 without an error, yet 70 differs from the saved 80 and
	// is sent; 50 is a real number below 70, so the field is rewritten as well.
	it.each([
		["a lower level", "50", { code: ECheckResults.lowMinLevel, arg: 70, field: "70", level: 70 }],
		["an empty field counts as 70 and stays", "", { code: ECheckResults.ok, level: 70 }],
		["a text that is no number counts as 70", "abc", { code: ECheckResults.ok, level: 70 }],
		["the saved level sends nothing", "80", { code: ECheckResults.ok }],
		["a higher level", "95", { code: ECheckResults.ok, level: 95 }],
	])("%s", (_name, typed, expected: { code: ECheckResults; arg?: number; field?: string; level?: number }) => {
		const outcome = form().endLevel(typed);
		expect([outcome.code, outcome.arg, outcome.field]).toEqual([expected.code, expected.arg, expected.field]);
		// An undefined level here means that no request was made.
		expect(outcome.changed?.level_min).toBe(expected.level);
	});

	it.each([
		["too short", "Hi all", ECheckResults.descriptionTooShort, false],
		["60 characters, never cut", "x".repeat(60), ECheckResults.descriptionTooLong, false],
		["unchanged", "We sing at dusk", ECheckResults.ok, false],
		["changed", "We sing at dawn", ECheckResults.ok, true],
	])("a description %s", (_name, typed, code, sent) => {
		const f = form();
		const outcome = f.endDescription(typed);
		// The typed text stays in the form even when the check rejects it.
		expect([outcome.code, outcome.changed !== undefined, f.description]).toEqual([code, sent, typed]);
	});

	it("sends the type at once with the fields as they are", () => {
		const f = form();
		// Five characters fail the length check, but `flipType` does not repeat that check and
		// sends them along.
		f.endDescription("short");
		expect(f.flipType()).toEqual({ description: "short", level_min: 80, type: "Closed" });
	});
});
