import { definePrefab } from "engine/core";
import { WndBonusFood } from "@/Windows/WndBonusFood";
import { BONUS, bonusWindow, SIGNS } from "./BonusLook";

/** The reward window of food. */
export default definePrefab({
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusFood",
			titleKey: "L_BONUS_FOOD_TITLE",
			fill: BONUS.food,
			rim: BONUS.foodRim,
			sign: SIGNS.food,
			component: WndBonusFood,
		});
	},
});
