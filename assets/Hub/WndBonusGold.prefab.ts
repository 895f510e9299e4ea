/*
 * Describes the gold reward to `bonusWindow`, which returns the finished root. The icon in `deps`
 * and the one in `build` must stay the same.
 */
import { definePrefab } from "engine/core";
import { WndBonusGold } from "@/Windows/WndBonusGold";
import { BONUS, bonusWindow, iconDep, REWARD_ICONS } from "./BonusLook";

/** The reward window of gold. */
export default definePrefab({
	deps: [iconDep(REWARD_ICONS.gold)],
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusGold",
			titleKey: "L_BONUS_GOLD_TITLE",
			rim: BONUS.goldRim,
			icon: REWARD_ICONS.gold,
			component: WndBonusGold,
		});
	},
});
