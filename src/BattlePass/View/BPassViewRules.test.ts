/*
 * Pins down the small rules behind the battle pass windows with inputs and expected results:
 * amount texts, icon names, fill-ups of closed cells, day and chip sums, and level states. The
 * functions are called directly, so no window is opened and the cases share no state.
 */
import { describe, expect, it } from "vitest";
import { BPProgress } from "../BPProgress";
import { BPGameDataSlot } from "../Games/BPGameDataSlot";
import { getIconName, notOpenedFillUps } from "./WndBPassGame";
import { prizeValueText } from "./WndBPassGameSlot";
import { formatBonusRange } from "./WndBPassGames";
import { daysLeft, sumPremiumChips } from "./WndBPassPremiumOffer";
import { EBPLevelStates, levelState } from "./WndBPassProgressEntryLevel";

describe("the battle pass windows' rules", () => {
	it.each([
		[[500, 100, 2500], "100-2500"],
		[[7], "7"],
		[[5000, 250000], "5000-250K"],
		[[], ""],
	])("a game's amounts %j read %s", (values, text) => {
		expect(formatBonusRange(values)).toBe(text);
	});

	// A `big` prize takes the icon numbered one above its game, so a big spin in game 3 gives
	// spin4; a shield's icon carries no number.
	it.each([
		[{ type: "spin", value: 10 }, 1, "spin1"],
		[{ type: "spin", value: 10, big: 1 }, 3, "spin4"],
		[{ type: "coin", value: 9, big: 1 }, 2, "coin3"],
		[{ type: "card", value: "medium", chest_factors: { medium: 5 } }, 1, "cardsmx5"],
		[{ type: "card", value: "medium" }, 2, "cardsm"],
		[{ type: "shield", value: 1 }, 1, "shield"],
	])("the prize %j of game %i shows the icon %s", (data, gameId, name) => {
		expect(getIconName(new BPGameDataSlot(data), gameId)).toBe(name);
	});

	it.each([
		[{ type: "shield", value: 1500 }, "1.5K"],
		[{ type: "spin", value: 1500 }, "1500"],
		[{ type: "coin", value: 1500 }, "1.5K"],
		[{ type: "card", value: "big" }, ""],
	])("the prize %j reads %j on its slot", (data, text) => {
		expect(prizeValueText(new BPGameDataSlot(data))).toBe(text);
	});

	it("fills the closed cells with each slot as often as it falls short of the most revealed one", () => {
		// Slot 0 was revealed three times, slot 1 once and slot 2 twice, so two of slot 1 and one
		// of slot 2 are missing. Sorting keeps the order out of the check.
		const list = notOpenedFillUps([0, 0, 1, 2, 0, 2], 3, () => 0);
		expect([...list].sort()).toEqual([1, 1, 2]);
		expect(notOpenedFillUps([0, 1, 2], 3)).toEqual([]);
	});

	it("counts the days left up, and the premium chips of the collected levels", () => {
		expect(daysLeft(36 * 3600)).toBe(2);
		expect(daysLeft(24 * 3600)).toBe(1);
		const levels = [10, 15, 15, 20].map((premium) => ({ award: 5, premium, target: 100, rewarded: false }));
		expect(sumPremiumChips(levels.slice(0, 3))).toBe(40);
	});

	// A level becomes ready once the pass is past it: at pass level 3, level 2 can be collected
	// while level 3 itself cannot.
	it.each([
		[1, true, 3, 1, EBPLevelStates.Rewarded],
		[2, false, 3, 1, EBPLevelStates.Ready],
		[3, false, 3, 1, EBPLevelStates.NotReady],
		[4, false, 3, 3, EBPLevelStates.NotReady],
	])(
		"level %i (collected %s) of a pass at level %i with %i collected is %i",
		(level, rewarded, at, collected, state) => {
			const p = new BPProgress();
			p.level = at;
			p.rewardedLevel = collected;
			expect(levelState(level, { award: 1, premium: 1, target: 100, rewarded }, p)).toBe(state);
		},
	);
});
