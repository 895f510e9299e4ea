/*
 * Compares the whole timing under a fixed clock, so both offsets count from one moment: 61 s, then
 * 60 s more, 121 s.
 */
import { describe, expect, it } from "vitest";
import { GameNotifTest } from "./GameNotifTest";
import { GameNotifTypes } from "./GameNotifTypes";

describe("the test reminder", () => {
	it("is due a minute and a second from now, stays up a minute after, and is never moved", () => {
		const now = 1_800_000_000_000;
		expect(new GameNotifTest(() => now).emit()).toEqual({
			type: GameNotifTypes.Test,
			reschedulable: false,
			when: now + 61_000,
			expire: now + 121_000,
		});
	});
});
