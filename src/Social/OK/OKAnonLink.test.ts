/*
 * Checks that a link code survives the trip through OK's suggestion state, and that a bad saved
 * state gives no code.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { OKAnonLink } from "./OKAnonLink";

const CODE = "0123456789abcdef0123456789abcdef";

describe("OKAnonLink", () => {
	afterEach(() => vi.restoreAllMocks());

	it("round-trips the code through the suggestion state", () => {
		expect(OKAnonLink.codeOf(OKAnonLink.suggestionState(CODE))).toBe(CODE);
		expect(OKAnonLink.codeOf(undefined)).toBeUndefined();
	});

	// In order: no `link_code`, a code that fails the pattern, text that does not parse, and JSON
	// null.
	it.each([['{"game_token":"secret"}'], ['{"link_code":"../x"}'], ["not json"], ["null"]])(
		"reports and ignores the saved state %s",
		(state) => {
			const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
			expect(OKAnonLink.codeOf(state)).toBeUndefined();
			expect(caught).toHaveBeenCalledOnce();
		},
	);
});
