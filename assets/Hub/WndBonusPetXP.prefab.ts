/*
 * Supplies `bonusWindow` with the petxp title, rim, icon and component. The icon is declared in
 * `deps` under the same key that `build` uses.
 */
import { definePrefab } from "engine/core";
import { WndBonusPetXP } from "@/Windows/WndBonusPetXP";
import { BONUS, bonusWindow, iconDep, REWARD_ICONS } from "./BonusLook";

/** The reward window of petxp. */
export default definePrefab({
	deps: [iconDep(REWARD_ICONS.petxp)],
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusPetXP",
			titleKey: "L_BONUS_PETXP_TITLE",
			rim: BONUS.xpRim,
			icon: REWARD_ICONS.petxp,
			component: WndBonusPetXP,
		});
	},
});
