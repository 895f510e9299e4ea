/*
 * Checks the rating order with mixed score types.
 */
import { describe, expect, it } from "vitest";
import { clanRatingOrder } from "./ClanRatingOrder";

describe("clanRatingOrder", () => {
	it("puts the highest score first and keeps the clan's order among equal scores", () => {
		// The string "80" compares as a number, and a missing score as 0.
		const members = [{ id: 1, score: 50 }, { id: 2, score: "80" }, { id: 3, score: 50 }, { id: 4 }];
		expect(clanRatingOrder(members).map((m) => m.id)).toEqual([2, 1, 3, 4]);
	});
});
