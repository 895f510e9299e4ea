import { definePrefab } from "engine/core";
import { WndBonusGold } from "@/Windows/WndBonusGold";
import { BONUS, bonusWindow, SIGNS } from "./BonusLook";

/** The reward window of gold. */
export default definePrefab({
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusGold",
			titleKey: "L_BONUS_GOLD_TITLE",
			fill: BONUS.gold,
			rim: BONUS.goldRim,
			sign: SIGNS.gold,
			component: WndBonusGold,
		});
	},
});
