import { definePrefab } from "engine/core";
import { WndBonusSpins } from "@/Windows/WndBonusSpins";
import { BONUS, bonusWindow, SIGNS } from "./BonusLook";

/** The reward window of spins. */
export default definePrefab({
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusSpins",
			titleKey: "L_BONUS_SPINS_TITLE",
			fill: BONUS.spin,
			rim: BONUS.spinRim,
			sign: SIGNS.spin,
			component: WndBonusSpins,
		});
	},
});
