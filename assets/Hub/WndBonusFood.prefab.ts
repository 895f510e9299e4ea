/*
 * Sets up `bonusWindow` for food with its title, rim colour and component. `deps` names the same
 * icon that `build` hands over.
 */
import { definePrefab } from "engine/core";
import { WndBonusFood } from "@/Windows/WndBonusFood";
import { BONUS, bonusWindow, iconDep, REWARD_ICONS } from "./BonusLook";

/** The reward window of food. */
export default definePrefab({
	deps: [iconDep(REWARD_ICONS.food)],
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusFood",
			titleKey: "L_BONUS_FOOD_TITLE",
			rim: BONUS.foodRim,
			icon: REWARD_ICONS.food,
			component: WndBonusFood,
		});
	},
});
