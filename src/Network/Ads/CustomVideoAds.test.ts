/*
 * Checks the own video under fake timers with a player that prepares at once but whose play stays
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { INBVideoPlayer } from "@/NativeBridge/INBVideoPlayer";
import { CustomVideoAds, ECustomVideoAdsStates } from "./CustomVideoAds";

beforeEach(() => {
	vi.useFakeTimers();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
	vi.useRealTimers();
	vi.restoreAllMocks();
});

describe("the own video", () => {
	it("prepares the addresses in a shuffled order and ends a play whose end the shell never reports", async () => {
		const tried: string[] = [];
		const player: INBVideoPlayer = {
			prepare: async (url) => {
				tried.push(url);
				return true;
			},
			play: () => new Promise<void>(() => undefined),
		};
		// A draw of 0 picks index 0 for each swap: a,b,c becomes c,b,a and then b,c,a, so b is
		// prepared first.
		const video = new CustomVideoAds(player, ["a", "b", "c"], () => 0);
		await vi.advanceTimersByTimeAsync(0);
		expect([video.state, tried]).toEqual([ECustomVideoAdsStates.ready, ["b"]]);
		let ended = false;
		void video.play().then(() => (ended = true));
		// 59 s is short of the 60 s limit; one second more reaches it and ends the play.
		await vi.advanceTimersByTimeAsync(59_000);
		expect(ended).toBe(false);
		await vi.advanceTimersByTimeAsync(1_000);
		expect(ended).toBe(true);
	});
});
