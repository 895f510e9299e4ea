/*
 * Checks when the gate offers the doubling ad and what complete() answers. Each case builds a gate
 * over fixed sources, so the result rests on the tutorial flag and a fake ad network that records
 * its calls. In the availability table the last row passes, and each row above it breaks one
 * condition.
 */
import { describe, expect, it, vi } from "vitest";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { DoubleRewardAssignment } from "./DoubleRewardAssignment";

function gate(opts: { tutorial: boolean; ads?: unknown }): DoubleRewardAssignment {
	return new DoubleRewardAssignment({ ads: () => opts.ads, startTutorialFinished: () => opts.tutorial });
}

const ads = (canShow: boolean, show: () => Promise<boolean>) => ({
	canShow: vi.fn(() => canShow),
	show: vi.fn(show),
	lastSource: "net",
});

describe("the double-reward gate", () => {
	it.each([
		["the tutorial's start unfinished", false, ads(true, () => Promise.resolve(true)), false],
		["no ads", true, undefined, false],
		["an ad that cannot show", true, ads(false, () => Promise.resolve(true)), false],
		["an ad ready after the tutorial", true, ads(true, () => Promise.resolve(true)), true],
	])("with %s is available: %s", (_, tutorial, network, available) => {
		expect(gate({ tutorial, ads: network }).available).toBe(available);
	});

	it("asks for the double-reward ad and answers whether it was watched; a failing ad answers false", async () => {
		const watched = ads(true, () => Promise.resolve(true));
		expect(await gate({ tutorial: true, ads: watched }).complete()).toBe(true);
		expect(watched.show).toHaveBeenCalledWith(EAdsRewards.double_reward);
		// complete() catches the rejected show and hands it to ErrorLog, so the caller sees false
		// and no throw.
		vi.spyOn(console, "error").mockImplementation(() => {});
		const failing = ads(true, () => Promise.reject(new Error("no fill")));
		expect(await gate({ tutorial: true, ads: failing }).complete()).toBe(false);
		// This ad would resolve true if shown, so the false must come from the check before show.
		const closed = ads(false, () => Promise.resolve(true));
		expect(await gate({ tutorial: true, ads: closed }).complete()).toBe(false);
		expect(closed.show).not.toHaveBeenCalled();
	});
});
