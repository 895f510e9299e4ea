/*
 * Fills in the shared `bonusWindow` for coins. The icon key passed there is also the one listed in
 * `deps`, so change both together.
 */
import { definePrefab } from "engine/core";
import { WndBonusCoins } from "@/Windows/WndBonusCoins";
import { BONUS, bonusWindow, iconDep, REWARD_ICONS } from "./BonusLook";

/** The reward window of coins. */
export default definePrefab({
	deps: [iconDep(REWARD_ICONS.coin)],
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusCoins",
			titleKey: "L_BONUS_COINS_TITLE",
			rim: BONUS.coinRim,
			icon: REWARD_ICONS.coin,
			component: WndBonusCoins,
		});
	},
});
