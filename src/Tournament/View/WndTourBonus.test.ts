/*
 * Opens the result window from its real prefab on a test bed and checks what it shows for a prize
 * place, a place beyond the prizes and no place at all. Each case builds a stub tournament, opens
 * the window through the window manager, reads the labels and boxes, then closes it to see the
 * reward reported as shown.
 */
import bonusPrefab from "@assets/Tournaments/Windows/WndTourBonus.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { TournamentMan } from "../TournamentMan";
import { WndTourBonusInfo } from "../WndTourBonusInfo";
import { WndTourBonus } from "./WndTourBonus";

let bed: WndTestBed;
let wnd: WndTourBonus;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create({ "Tournaments/Windows/WndTourBonus": bonusPrefab }, [], ["Slot/SpinBar"]);
	wnd = await bed.mount("Tournaments/Windows/WndTourBonus", WndTourBonus);
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

/** A finished tournament with prizes for the first three places and a final reward of 300 + 200 coins. */
function finished(position: number) {
	// Box indexes run one behind the places, so position 2 reads the second entry and shows box 1.
	const placeRewards = [0, 1, 2].map((box) => ({ box, rewards: [] }));
	// The spins between the two coin rewards must stay out of the sum: 300 + 200 gives "500", not
	// 507.
	const rewards = [
		{ type: EBonusRewards.coins, value: 300 },
		{ type: EBonusRewards.spins, value: 7 },
		{ type: EBonusRewards.coins, value: 200 },
	];
	return {
		position,
		player: { name: "Me", avatar: "" },
		progressInfo: { placeRewards },
		rewardEvent: { rewards },
		setRewardShown: vi.fn(),
	};
}

describe("the tournament's result window", () => {
	it.each([
		["a prize place shows its box", 2, false, [1], undefined],
		["a place without a prize shows the final reward's coins", 4, true, [], "500"],
		["a player out of the group shows place 0 and the small prize", 0, true, [], "500"],
	])("%s", (_name, position, small, boxes, coins) => {
		const man = finished(position);
		WndMan.inst.open(new WndTourBonusInfo(man as unknown as TournamentMan));
		bed.settle();
		expect(wnd.place?.string).toBe(String(position));
		expect(wnd.smallPrizeState?.asBool).toBe(small);
		// Collects the indexes of all active boxes, so an extra box fails the case just as a
		// missing one does.
		const shown = (wnd.boxes?.children ?? []).map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);
		expect(shown).toEqual(boxes);
		if (coins) expect(wnd.smallPrizeCoins?.string).toBe(coins);
		// The reward is reported on closing, not on opening, so the count is read after this.
		bed.closeActive();
		expect(man.setRewardShown).toHaveBeenCalledTimes(1);
	});
});
