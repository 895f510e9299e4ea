/*
 * Checks the profile's number helpers as plain functions, feeding the average into its display
 * text as one chain.
 */
import { describe, expect, it } from "vitest";
import { averageScore, clanNumber, collectionsProgress } from "./ProfileNumbers";

describe("profile numbers", () => {
	it.each([
		[10, 4, "3"],
		[0, 0, "---"],
		[9, 0, "9"],
		[12_345, 1, "12,345"],
	])("a total of %s over %s races shows the average %s", (total, races, shown) => {
		// 10 / 4 = 2.5 rounds to 3; 9 over 0 races divides by 1.
		expect(clanNumber(averageScore(total, races))).toBe(shown);
	});

	it("fills the collections bar by the share completed, never past full", () => {
		expect(collectionsProgress(3, 12)).toEqual({ fill: 0.25, text: "3/12" });
		expect(collectionsProgress(5, 0)).toEqual({ fill: 0, text: "5/0" });
		expect(collectionsProgress(14, 12).fill).toBe(1);
	});
});
