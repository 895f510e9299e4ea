/*
 * Configures `bonusWindow` for spins and returns its root unchanged. Switching to another icon
 * means editing both `deps` and the `icon` field.
 */
import { definePrefab } from "engine/core";
import { WndBonusSpins } from "@/Windows/WndBonusSpins";
import { BONUS, bonusWindow, iconDep, REWARD_ICONS } from "./BonusLook";

/** The reward window of spins. */
export default definePrefab({
	deps: [iconDep(REWARD_ICONS.spin)],
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusSpins",
			titleKey: "L_BONUS_SPINS_TITLE",
			rim: BONUS.spinRim,
			icon: REWARD_ICONS.spin,
			component: WndBonusSpins,
		});
	},
});
