import { describe, expect, it } from "vitest";
import { inviteContentHeight, invitePlace } from "./FriendInviteGrid";

describe("invitation grid", () => {
	it("lays seven people in three rows, the last with one entry in the left column", () => {
		// Index 6 gives column 0 and row 2, hence x = (0 - 1) * 100 and y = -2 * 150.
		const places = Array.from({ length: 7 }, (_, i) => invitePlace(i, 100, 150));
		// toEqual tells 0 from -0, so the first row needs a plain 0.
		expect(places).toEqual([
			{ x: -100, y: 0 },
			{ x: 0, y: 0 },
			{ x: 100, y: 0 },
			{ x: -100, y: -150 },
			{ x: 0, y: -150 },
			{ x: 100, y: -150 },
			{ x: -100, y: -300 },
		]);
		expect([inviteContentHeight(7, 150), inviteContentHeight(0, 150)]).toEqual([450, 0]);
	});
});
