/*
 * Checks that the integer and the text prize kinds share names and order, numbered from 0 without
 * gaps.
 */
import { describe, expect, it } from "vitest";
import { EBPGameRewards } from "./EBPGameRewards";
import { EBPGameRewardsInt } from "./EBPGameRewardsInt";

describe("EBPGameRewardsInt", () => {
	it("numbers every prize kind from spin 0 to violet 13, name for name with the text kinds", () => {
		// A numeric enum also maps its numbers back to names; this drops those keys.
		const names = Object.keys(EBPGameRewardsInt).filter((k) => Number.isNaN(Number(k)));
		expect(names).toEqual(Object.keys(EBPGameRewards));
		expect(names.map((n) => EBPGameRewardsInt[n as keyof typeof EBPGameRewardsInt])).toEqual(names.map((_, i) => i));
		expect([EBPGameRewardsInt.spin, EBPGameRewardsInt.chip, EBPGameRewardsInt.violet]).toEqual([0, 10, 13]);
	});
});
