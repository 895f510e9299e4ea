import { definePrefab } from "engine/core";
import { WndBonusPetXP } from "@/Windows/WndBonusPetXP";
import { BONUS, bonusWindow, SIGNS } from "./BonusLook";

/** The reward window of petxp. */
export default definePrefab({
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusPetXP",
			titleKey: "L_BONUS_PETXP_TITLE",
			fill: BONUS.xp,
			rim: BONUS.xpRim,
			sign: SIGNS.star,
			component: WndBonusPetXP,
		});
	},
});
